/*
 * Reads the sign-up reply into a success flag and a message, checking the echoed account on the
 * way.
 */
import type { JsonValue } from '@/network/json';
import { JsonReader } from '@/network/json';
import { SignupUser } from './SignupUser';

/** The sign-up reply. */
export class SignupResponse {
  constructor(
    readonly success: boolean,
    readonly message: string,
  ) {}

  static fromJson(value: JsonValue | undefined): SignupResponse {
    const json = JsonReader.of(value);
    const response = new SignupResponse(json.boolean('success'), json.text('message'));
    // Called for its errors alone: an account field of the wrong kind throws, and the result is
    // dropped.
    json.optionalObject('data', (data) => data.optionalObject('authUser', SignupUser.read));
    return response;
  }
}
