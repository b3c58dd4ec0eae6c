import { AppException } from './AppException';

/** Status 400; the message is the answer's body text. */
export class BadRequestException extends AppException {
  override readonly name = 'BadRequestException';

  constructor(message: string) {
    super(message, 'Invalid Request');
  }
}
