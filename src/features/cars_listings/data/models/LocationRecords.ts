/*
 * Country, state and city records read from a reply: each hands its JSON to readOption, which
 * checks the shared keys, and keeps the name and slug it returns. With private constructors,
 * fromJson is the way to create one.
 */
import type { JsonReader } from '@/network/json';
import { readOption } from './FilterOptions';

export class Country {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): Country {
    const { name, slug } = readOption(json);
    return new Country(name, slug);
  }
}

export class StateModel {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): StateModel {
    const { name, slug } = readOption(json);
    return new StateModel(name, slug);
  }
}

export class City {
  private constructor(
    readonly name: string,
    readonly slug: string,
  ) {}

  static fromJson(json: JsonReader): City {
    const { name, slug } = readOption(json);
    return new City(name, slug);
  }
}
