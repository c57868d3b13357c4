// The page's early script: index.html loads it as an async module of its own, so it runs as soon
// as it arrives, while the main script is still being fetched and compiled.
import './app/startEarly';
