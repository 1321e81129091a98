import type { JsonReader } from '@/network/json';
import { checkScalarTexts } from './scalarText';

// The vendor list sends its own location records. The app shows none of them, but a reply
// carrying one of the wrong shape is malformed all the same, so each is read and dropped.

export const Country = {
  check(json: JsonReader): void {
    json.integer('id', 0);
    checkScalarTexts(json, ['name', 'slug']);
  },
};

export const StateModel = {
  check(json: JsonReader): void {
    json.integer('id', 0);
    checkScalarTexts(json, ['country_id', 'name', 'slug']);
  },
};

export const City = {
  check(json: JsonReader): void {
    json.integer('id', 0);
    checkScalarTexts(json, ['country_id', 'state_id', 'name', 'slug']);
  },
};
