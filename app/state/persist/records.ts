// Plain-record helpers shared by the reading and the writing side of the stored slices. Nothing
// here may import the schema library: the writing side is part of the start bundle, the schemas
// (schemas.ts) come with the decoders (decoders.ts) once something stored has to be read.

export type Fields = Record<string, unknown>;

/** A plain record: not null, not a list. */
export function isRecord(value: unknown): value is Fields {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function has(record: Fields, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(record, key);
}

export interface Checked<T> {
  value: T;
  /** False when something stored had to be dropped or replaced by its default. */
  clean: boolean;
}
