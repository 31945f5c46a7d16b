import { startApp } from './shell/startup';

startApp();
