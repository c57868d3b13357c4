// Page entry: starts what takes a while early, then hands over to the application's start-up.
import './app/startEarly';
import { main } from './app/main';

main();
