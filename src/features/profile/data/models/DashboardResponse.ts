import { JsonReader } from '@/network/json';
import { AuthUser } from './AuthUser';

/**
 * The dashboard reply. Only the customer's record is kept; the language, background and page
 * heading are read under the same strict kinds (a mismatch fails the whole reply) and dropped.
 * Immutable, and equal only to itself in states.
 */
export class DashboardResponse {
  constructor(readonly data: DashboardData) {}

  /** Throws a `JsonParseError` when the body is not an object or any member has the wrong kind. */
  static fromJson(json: unknown): DashboardResponse {
    const reader = JsonReader.of(json);
    reader.boolean('success');
    return new DashboardResponse(reader.object('data', DashboardData.read));
  }
}

export class DashboardData {
  constructor(readonly authUser: AuthUser) {}

  static read(json: JsonReader): DashboardData {
    json.object('language', readLanguage);
    json.text('bgImg');
    json.object('pageHeading', (heading) => heading.text('dashboard_page_title', 'Dashboard'));
    return new DashboardData(json.object('authUser', AuthUser.read));
  }
}

// The reply's copy of the language record: every member strict, none of them used here.
function readLanguage(json: JsonReader): void {
  json.integer('id');
  json.text('name');
  json.text('code');
  json.text('direction', '0');
  json.text('is_default', '0');
  json.text('created_at');
  json.text('updated_at');
}
