// The Android channel of every notification the app shows. Kept free of the device library so
// the web bundle can name it too.
export const highImportanceChannelId = 'high_importance_channel';
export const highImportanceChannelName = 'high_importance_channelName';
