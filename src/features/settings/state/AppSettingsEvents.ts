/*
 * Defines the two requests the settings bloc handles; a change carries the whole record.
 */
import type { Language } from '../data/models/Language';

export class AppSettingsFetchRequested {}

export class AppSettingsLanguageChanged {
  constructor(readonly language: Language) {}
}

export type AppSettingsEvent = AppSettingsFetchRequested | AppSettingsLanguageChanged;
