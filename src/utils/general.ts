// General utilities shared by the pages.
export {};
