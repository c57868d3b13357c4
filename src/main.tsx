// Page entry: hands over to the application's start-up.
import { main } from './app/main';

main();
