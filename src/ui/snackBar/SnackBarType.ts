/** The kind of a short message, which decides its title, icon and colour. */
export enum SnackBarType {
  success = 'success',
  error = 'error',
  warning = 'warning',
  info = 'info',
}
