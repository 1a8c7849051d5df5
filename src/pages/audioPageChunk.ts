// One chunk for what plays the recording: the audio page, and the recitation the Kavrona reading
// page loads on its first Play. They share the player binding; apart, the bundler would put what
// they share in a chunk of its own that every page fetches at start.
export { AudioPageWidget } from './audio_page/AudioPageWidget';
export { Recitation } from '@/common/reading/Recitation';
