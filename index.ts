// Entry point. Text never follows the phone's font scale: every text goes
// through the wrappers of src/ui/AppText.tsx.
import { boot } from './src/app/boot';

boot();
