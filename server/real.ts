import { JsonReal } from '../src/utils/json_value';

/** A JSON real for seeds and answers: real(12) is written "12.0", so the app reads a real. */
export function real(value: number): JsonReal | number {
  return Number.isInteger(value) ? new JsonReal(value) : value;
}
