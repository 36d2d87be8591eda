import type { ConfigContext, ExpoConfig } from 'expo/config';

// Over-the-air updates run only when a signed update source is configured.
const updatesUrl = process.env.UPDATES_URL;
const updatesCertificate = process.env.UPDATES_CODE_SIGNING_CERTIFICATE;
const updatesOn = Boolean(updatesUrl && updatesCertificate);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'qinglanxia',
  slug: 'qinglanxia',
  // Links into the app on phones (qinglanxia://wallet, a reminder's order): the web's addresses.
  scheme: 'qinglanxia',
  version: '1.0.0',
  orientation: 'portrait',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  runtimeVersion: { policy: 'appVersion' },
  updates: updatesOn
    ? {
        enabled: true,
        url: updatesUrl,
        codeSigningCertificate: updatesCertificate,
        codeSigningMetadata: { keyid: 'main', alg: 'rsa-v1_5-sha256' },
        checkAutomatically: 'NEVER',
      }
    : { enabled: false },
  ios: {
    bundleIdentifier: 'com.qinglanxia.app',
    supportsTablet: false,
    infoPlist: {
      NSAppTransportSecurity: { NSAllowsArbitraryLoads: false },
    },
  },
  android: {
    package: 'com.qinglanxia.app',
    adaptiveIcon: { foregroundImage: './assets/adaptive-icon.png', backgroundColor: '#ffffff' },
    // Drawing over other apps serves only the development menu; the app never vibrates.
    blockedPermissions: [
      'android.permission.VIBRATE',
      'android.permission.RECORD_AUDIO',
      'android.permission.CAMERA',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { favicon: './assets/favicon.png', name: '青岚匣', shortName: '青岚匣', lang: 'zh-CN' },
  plugins: [
    ['expo-secure-store', { configureAndroidBackup: true, faceIDPermission: false }],
    [
      'expo-image-picker',
      {
        photosPermission: '允许青岚匣访问您的相册，以便上传付款截图和头像',
        cameraPermission: false,
        microphonePermission: false,
      },
    ],
    [
      'expo-media-library',
      {
        photosPermission: '允许青岚匣访问您的相册，以便保存邀请图片',
        savePhotosPermission: '允许青岚匣将邀请图片保存到您的相册',
        isAccessMediaLocationEnabled: false,
        granularPermissions: ['photo'],
      },
    ],
    // Local deadline reminders only: no push service is configured, no push entitlement kept.
    './plugins/withLocalNotificationsOnly',
    [
      'expo-notifications',
      { defaultChannel: 'order-deadlines', enableBackgroundRemoteNotifications: false, sounds: [] },
    ],
    './plugins/withAppEntry',
  ],
});
