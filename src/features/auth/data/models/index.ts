export { LoginRequest } from './LoginRequest';
export { LoginResponse } from './LoginResponse';
export { LoginUser } from './LoginUser';
export { SignupResponse } from './SignupResponse';
export { SignupUser } from './SignupUser';
