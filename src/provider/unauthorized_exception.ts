/** A failure that puts a view model into its unAuthorized state (see ViewStateModel.setError). */
export class UnauthorizedException extends Error {
  constructor(message = 'unauthorized') {
    super(message);
    this.name = 'UnauthorizedException';
  }
}
