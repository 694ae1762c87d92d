import { main } from '@/main';
import { defineFeedTask } from '@/platform/adapters/feedTask';
import { backgroundFeedRun } from '@/platform/backgroundFeedRun';

// At the top level: a background run starts this module without the UI and looks the task up.
defineFeedTask(backgroundFeedRun);
main();
