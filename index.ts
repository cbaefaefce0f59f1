// Runs first, before the rest of the first file is evaluated.
import './src/core/platform/code/fetch_shared_code_early';
import './src/main';
