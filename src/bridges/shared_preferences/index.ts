export {
  ArgumentError,
  KEY_PREFIX,
  MethodChannelSharedPreferencesStore,
  type PreferenceValue,
  type PreferenceValueType,
  SHARED_PREFERENCES_CHANNEL,
  type SharedPreferencesStore,
  SharedPreferencesStorePlatform,
  TevSharedPreferences,
} from './tev_shared_preferences';
