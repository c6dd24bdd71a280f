// Imported first by the entry point: graphql-js reads NODE_ENV when it loads, and outside
// development its per-field dev checks only cost time.
process.env.NODE_ENV ??= 'production';
