// only the web export splits its code into chunks
export {};
