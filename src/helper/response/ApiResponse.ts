import { textForm } from '../json';
import { Status } from './Status';

/** A loading state for data a screen shows while its request runs. */
export class ApiResponse<T> {
  private constructor(
    readonly status: Status,
    readonly data?: T,
    readonly message?: string,
  ) {}

  static loading<T>(): ApiResponse<T> {
    return new ApiResponse<T>(Status.LOADING);
  }

  static completed<T>(data: T): ApiResponse<T> {
    return new ApiResponse<T>(Status.COMPLETED, data);
  }

  static error<T>(message: string): ApiResponse<T> {
    return new ApiResponse<T>(Status.ERROR, undefined, message);
  }

  toString(): string {
    return `Status : ${this.status} \n Message : ${this.message ?? 'null'} \n Data : ${dataText(this.data)}`;
  }
}

/** A model with its own text form uses it; plain JSON values read as their JSON. */
function dataText(data: unknown): string {
  if (typeof data === 'object' && data !== null && !Array.isArray(data) && data.toString !== Object.prototype.toString) {
    return String(data);
  }
  return textForm(data);
}
