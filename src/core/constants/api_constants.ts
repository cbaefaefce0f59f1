/** Backend paths, relative to the client's base URL, and the filling of their id markers. */
export class ApiConstants {
  static readonly login = '/auth/login';
  static readonly registerJobSeeker = '/auth/register-jobseeker';
  static readonly logout = '/auth/logout';
  static readonly forgotPassword = '/auth/forgot-password';
  static readonly resetPassword = '/auth/reset-password';
  static readonly companyRegister = '/companies/register';
  static readonly companyRequestTrack = '/company-requests/track';
  static readonly profileCv = '/jop_seeker/profile/cv';

  private static readonly markers = [':id', ':job_id', ':user_id', ':cvId'] as const;

  /**
   * The path with every id marker replaced by the id. The id is encoded as one path segment, so
   * an id holding "/", "?" or "#" cannot change which endpoint a request reaches.
   */
  static replaceId(path: string, id: string | number): string {
    const segment = encodeURIComponent(String(id));
    return ApiConstants.markers.reduce(
      (result, marker) => result.split(marker).join(segment),
      path,
    );
  }
}
