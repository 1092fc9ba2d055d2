/** The response envelope every API endpoint answers with. */
export interface Envelope {
  code: number;
  message: string;
  data: unknown;
}

export const ok = (data: unknown = null, message = '成功'): Envelope => ({
  code: 0,
  message,
  data,
});

export const fail = (code: number, message: string): Envelope => ({ code, message, data: null });

/** A failure a route throws to answer with a non-zero envelope code. */
export class ApiFailure extends Error {
  constructor(
    readonly code: number,
    message: string,
  ) {
    super(message);
  }
}
