// Settings of the build: the messenger AppIDs (the Google build has its own) and the app's
// universal link given to the messenger SDK.
export const MESSENGER_APP_ID = 'wx0000000000000000';
export const MESSENGER_APP_ID_GOOGLE = 'wx0000000000000001';
export const UNIVERSAL_LINK = 'https://liftquill.app/app/';
