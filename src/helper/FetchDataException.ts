import { AppException } from './AppException';

/** A socket-level failure, or any status other than 200, 400 and 404. */
export class FetchDataException extends AppException {
  override readonly name = 'FetchDataException';

  constructor(message: string) {
    super(message, 'Error During Communication');
  }
}
