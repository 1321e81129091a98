/*
 * Builds the app's address table once, from the configured base URL.
 */
import { apiUrlsFor } from './apiUrlsFor';
import { AppConfig } from '../config/AppConfig';

export const ApiUrls = apiUrlsFor(AppConfig.apiBaseUrl);
