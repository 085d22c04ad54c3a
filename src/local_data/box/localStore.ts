import { BoxStore } from './BoxStore';

/** The app's one box store, shared by start-up and every repository. */
export const localStore = new BoxStore();
