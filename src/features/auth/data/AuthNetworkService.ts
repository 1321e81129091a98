import { ApiUrls } from '@/core/api/ApiUrls';
import { AppException } from '@/core/errors';
import type { LoginRequest } from './models';
import { LoginResponse, SignupResponse } from './models';
import { ApiClient } from '@/network/ApiClient';

/** The two account requests. Neither decides success: the caller reads the reply's flags. */
export class AuthNetworkService {
  constructor(private readonly api: Pick<ApiClient, 'post'> = ApiClient.instance) {}

  /**
   * Signs in. Every failure (the request, a body that is not an object, a wrong kind) is
   * raised as "Failed to login: " and the failure's text.
   */
  async login(request: LoginRequest): Promise<LoginResponse> {
    try {
      const response = await this.api.post(ApiUrls.login, request.toJson());
      return LoginResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Failed to login: ', error);
    }
  }

  /**
   * Registers an account; failures are raised as "Failed to signup: " and their text.
   * `idempotencyKey` is the registration's own: a resend under it gets the first answer.
   */
  async signup(
    username: string,
    email: string,
    password: string,
    passwordConfirmation: string,
    idempotencyKey?: string,
  ): Promise<SignupResponse> {
    try {
      const response = await this.api.post(
        ApiUrls.signup,
        { username, email, password, password_confirmation: passwordConfirmation },
        { idempotencyKey },
      );
      return SignupResponse.fromJson(response.data);
    } catch (error) {
      throw AppException.after('Failed to signup: ', error);
    }
  }
}
