// The app-wide handlers the root hands its events to. They bring the services and models, so the
// root loads them as one chunk after the first page instead of with the start-up bundle.
export * as deepLinks from './deepLinks';
export * as inviteLinks from './inviteLinks';
export * as pushRouting from './pushRouting';
export * as rootIm from './rootImListener';
export { UserService } from '../service/UserService';
