/**
 * The push layer's one voice: a service that is switched off, or a message that is dropped,
 * says so in one line. Message texts and tokens never appear in it.
 */
export const pushLog = {
  line(text: string): void {
    console.warn(`[push] ${text}`);
  },
};
