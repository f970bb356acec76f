import type { SoundPlayer } from './types';

// Our own short chime (two decaying notes), bundled as an asset.
const notificationSound = require('../../../assets/audio/notification.mp3');

/**
 * The app's sounds on expo-audio: each play has its own player, released when it ends. The
 * library loads with the first sound, not with the app.
 */
export const deviceSoundPlayer: SoundPlayer = {
  async playNotificationSound(volume) {
    const { createAudioPlayer } = await import('expo-audio');
    const player = createAudioPlayer(notificationSound);
    player.volume = volume;
    player.loop = false;
    const subscription = player.addListener('playbackStatusUpdate', (status) => {
      if (!status.didJustFinish) return;
      subscription.remove();
      player.remove();
    });
    player.play();
  },
};
