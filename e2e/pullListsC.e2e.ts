import { pullListTests } from './pullLists';

// every third row of the table of paged and refreshed lists, driven by a finger
pullListTests(2, 3);
