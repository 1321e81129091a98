import { AppException } from '@/core/errors';

/** One reply of a faked network service method. */
export type Step<T> = () => Promise<T>;

/** A reply carrying `value`. */
export const ok =
  <T>(value: T): Step<T> =>
  () =>
    Promise.resolve(value);

/** A failed request: a text fails as the app's own exception, as the services raise them. */
export const fail =
  (error: unknown): Step<never> =>
  () =>
    Promise.reject(typeof error === 'string' ? new AppException(error) : error);

/** A request the server never answers. */
export const never: Step<never> = () => new Promise<never>(() => undefined);

/** How one method answers: one function for every call, or steps answered in turn. */
export type Answer<F> = F extends (...args: infer A) => Promise<infer R>
  ? ((...args: A) => Promise<R>) | readonly Step<R>[]
  : never;

export type NetworkScript<N> = { readonly [K in keyof N]?: Answer<N[K]> };
type AnyAnswer = ((...args: never[]) => Promise<unknown>) | readonly Step<unknown>[];

/** Each method a Jest mock, so a test reads the calls it received. */
export type Scripted<N> = {
  readonly [K in keyof N]: N[K] extends (...args: infer A) => Promise<infer R>
    ? jest.Mock<Promise<R>, A> & N[K]
    : never;
};

/**
 * A network service whose methods answer as `script` says, each recording its calls. A call
 * after its steps ran out fails, so a request nobody expected shows; the methods named in
 * `silent` that the script leaves out exist all the same and never answer.
 */
export function scriptedNetwork<N extends object>(
  script: NetworkScript<N>,
  silent: readonly (keyof N & string)[] = [],
): Scripted<N> {
  const answers = script as Record<string, AnyAnswer | undefined>;
  const network: Record<string, jest.Mock> = {};
  for (const name of new Set([...Object.keys(script), ...silent])) {
    network[name] = jest.fn(answering(name, answers[name]));
  }
  return network as Scripted<N>;
}

function answering(
  name: string,
  answer: AnyAnswer | undefined,
): (...args: never[]) => Promise<unknown> {
  if (answer === undefined) return never;
  if (typeof answer === 'function') return answer;
  const steps = [...answer];
  return () => steps.shift()?.() ?? Promise.reject(new Error(`${name}: no reply left`));
}

/** Forgets the calls received so far, keeping the replies still to come. */
export function forgetCalls(network: object): void {
  for (const method of Object.values(network)) (method as jest.Mock).mockClear();
}
