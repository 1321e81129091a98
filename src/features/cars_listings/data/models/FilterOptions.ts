import type { JsonReader } from '@/network/json';

// A filter option is shown by its name and filters by its slug. Its other keys are still
// checked so that a malformed reply fails as a whole; `language_id`, `status`,
// `serial_number` and the place ids take any value, so they leave nothing to check.

/** Checks the keys every option shares and returns the two it keeps. */
export function readOption(
  json: JsonReader,
  checkOwnKeys?: (json: JsonReader) => void,
): { name: string; slug: string } {
  json.integer('id');
  const name = json.text('name');
  checkOwnKeys?.(json);
  const slug = json.text('slug');
  json.text('created_at');
  json.text('updated_at');
  return { name, slug };
}

export class Category {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): Category {
    const { name, slug } = readOption(json, (own) => own.text('image'));
    return new Category(name, slug);
  }
}

export class Brand {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): Brand {
    const { name, slug } = readOption(json);
    return new Brand(name, slug);
  }
}

export class CarCondition {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): CarCondition {
    const { name, slug } = readOption(json);
    return new CarCondition(name, slug);
  }
}

export class FuelType {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): FuelType {
    const { name, slug } = readOption(json);
    return new FuelType(name, slug);
  }
}

export class TransmissionType {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): TransmissionType {
    const { name, slug } = readOption(json);
    return new TransmissionType(name, slug);
  }
}
