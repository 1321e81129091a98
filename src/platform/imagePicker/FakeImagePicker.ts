import type { ImagePicker, ImagePickOptions, ImagePickResult, PickedImage } from './types';

/**
 * An in-memory gallery for tests: each pick answers with the next queued result (a picture,
 * a cancel, or a failure), and every pick's options are kept.
 */
export class FakeImagePicker implements ImagePicker {
  readonly picks: ImagePickOptions[] = [];
  private readonly answers: (ImagePickResult | Error)[] = [];
  private readonly gone = new Set<string>();

  /** Queues the customer picking `image`. */
  willPick(image: PickedImage): this {
    this.answers.push({ cancelled: false, image });
    return this;
  }

  willCancel(): this {
    this.answers.push({ cancelled: true });
    return this;
  }

  willFail(error: Error): this {
    this.answers.push(error);
    return this;
  }

  /** The picture at `uri` can no longer be read, as after the page that picked it reloaded. */
  lose(uri: string): this {
    this.gone.add(uri);
    return this;
  }

  async canRead(uri: string): Promise<boolean> {
    return !this.gone.has(uri);
  }

  async pickImage(options: ImagePickOptions = {}): Promise<ImagePickResult> {
    this.picks.push(options);
    const answer = this.answers.shift() ?? { cancelled: true };
    if (answer instanceof Error) throw answer;
    return answer;
  }

  async appendToForm(
    form: FormData,
    field: string,
    uri: string,
    fileName: string,
    mimeType: string,
  ): Promise<void> {
    // Stands for the picture's bytes: the part carries its address, so a test can tell
    // which picture went, under the name and type given.
    form.append(field, new Blob([`picture:${uri}`], { type: mimeType }), fileName);
  }
}
