import type { JsonReader, JsonValue } from '@/network/json';
import { _asInt, _asString } from './homeConversions';

/** A home record written back out: the reply's keys with the converted values. */
export type HomeJson = { [key: string]: JsonValue };

/** Reads the members of one home record through the tolerant conversions. */
export class HomeFields {
  constructor(readonly json: JsonReader) {}

  string(key: string): string {
    return _asString(this.json.value(key));
  }

  int(key: string): number {
    return _asInt(this.json.value(key));
  }
}
