/*
 * Turns the JSON reply with the site settings into typed records, from the outside in: the
 * response reads its container, which reads the settings and the language list. A missing settings
 * field takes the default given here, whereas a value of the wrong type throws and so fails the
 * whole reply.
 */
import { ValueRecord } from '@/core/bloc/ValueRecord';
import type { JsonValue } from '@/network/json';
import { JsonReader } from '@/network/json';
import { Language } from './Language';

/** The site settings the interface is drawn with. */
export class BasicData extends ValueRecord {
  constructor(
    readonly primaryColor: string,
    readonly mobileAppLogo: string,
    readonly mobileFavicon: string,
    readonly baseCurrencyText: string,
    readonly baseCurrencyRate: string,
  ) {
    super();
  }

  /**
   * Each field must be a text if present: a rate sent as the number 1 is refused, while a missing
   * one becomes '1.00'.
   */
  static read(json: JsonReader): BasicData {
    return new BasicData(
      json.text('primary_color', 'EE1243'),
      json.text('mobile_app_logo', ''),
      json.text('mobile_favicon', ''),
      json.text('base_currency_text', 'USD'),
      json.text('base_currency_rate', '1.00'),
    );
  }
}

export class BasicDataContainer {
  constructor(
    readonly basicData: BasicData,
    readonly languages: readonly Language[],
    readonly stripePublicKey: string | null,
  ) {}

  static read(json: JsonReader): BasicDataContainer {
    const basicData = json.object('basic_data', BasicData.read);
    const languages = json.list('languages', Language.read);
    // An absent key becomes null, so the field never holds undefined.
    const stripePublicKey = json.optionalText('stripe_public_key') ?? null;
    // razorpayInfo is sent alongside; nothing in the app reads it.
    return new BasicDataContainer(basicData, languages, stripePublicKey);
  }
}

/** The reply of the basic-data request. */
export class BasicDataResponse {
  constructor(
    readonly success: boolean,
    readonly data: BasicDataContainer,
  ) {}

  static fromJson(value: JsonValue | undefined): BasicDataResponse {
    const json = JsonReader.of(value);
    return new BasicDataResponse(
      json.boolean('success', false),
      json.object('data', BasicDataContainer.read),
    );
  }
}
