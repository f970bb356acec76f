// The web build shows a story's video through the stand-in: no player library in its bundle.
export { StandInStoryVideo as DeviceStoryVideo } from './standIns/StandInStoryVideo';
