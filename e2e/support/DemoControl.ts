/** A fault as the demo server's control API takes it (see demo-server/src/faults.ts). */
export interface FaultSpec {
  route: string;
  kind: 'delay' | 'status' | 'wrong-type' | 'not-json' | 'empty' | 'drop';
  method?: string;
  ms?: number;
  status?: number;
  reason?: string;
  times?: number;
}

export interface PushSpec {
  title?: string;
  body?: string;
  imageUrl?: string;
  data?: Record<string, string>;
}

export interface InboxSpec {
  inquiries: {
    carId: number;
    name: string;
    email: string;
    phone: string;
    message: string;
    receivedAt: string;
  }[];
  vendorMessages: {
    name: string;
    email: string;
    subject: string;
    message: string;
    receivedAt: string;
  }[];
}

/**
 * Drives the demo server from a journey: faults, push messages, the inbox and resets. Every
 * call carries the server's per-start secret; nothing else can use the control API.
 */
export class DemoControl {
  constructor(
    readonly apiUrl: string,
    private readonly secret: string,
  ) {}

  async setFault(fault: FaultSpec): Promise<void> {
    await this.call('POST', '/__demo/faults', fault);
  }

  async clearFaults(route?: string): Promise<void> {
    await this.call(
      'DELETE',
      route === undefined ? '/__demo/faults' : `/__demo/faults?route=${encodeURIComponent(route)}`,
    );
  }

  /** Sends a foreground push message; resolves with how many browser builds received it. */
  async push(message: PushSpec): Promise<number> {
    const reply = (await this.call('POST', '/__demo/push', message)) as { delivered: number };
    return reply.delivered;
  }

  /** How many browser builds are listening for push messages. */
  async pushConnections(): Promise<number> {
    return ((await this.call('GET', '/__demo/push/connections')) as { connections: number })
      .connections;
  }

  /** The faults switched on right now. */
  async faults(): Promise<FaultSpec[]> {
    return ((await this.call('GET', '/__demo/faults')) as { faults: FaultSpec[] }).faults;
  }

  /** The car inquiries and vendor messages the server received. */
  async inbox(): Promise<InboxSpec> {
    return (await this.call('GET', '/__demo/inbox')) as InboxSpec;
  }

  /** Customers, wishlists, tickets and faults back to a fresh start. */
  async reset(): Promise<void> {
    await this.call('POST', '/__demo/reset', {});
  }

  private async call(method: string, path: string, body?: unknown): Promise<unknown> {
    const response = await fetch(`${this.apiUrl}${path}`, {
      method,
      headers: {
        'X-Demo-Secret': this.secret,
        ...(body === undefined ? {} : { 'Content-Type': 'application/json' }),
      },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    const text = await response.text();
    if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
    return text === '' ? null : JSON.parse(text);
  }
}
