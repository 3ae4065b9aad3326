/** The twelve device headers every backend request carries, in their order. */
export const DEVICE_HEADERS = [
  'uz_app_version',
  'uz_os',
  'uz_os_version',
  'uz_build_version',
  'uz_codepush_version',
  'Uz-Unique-Device-id',
  'uz_device_ts',
  'uz_device_timezone',
  'uz_local_datetime',
  'uz_device_country',
  'uz_user_language',
  'uz_user_advertising_id',
];
