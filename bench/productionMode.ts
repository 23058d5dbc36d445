// Imported first by benchmarks that measure the store: the state library then
// loads without its development-only checks, as users run it.
process.env.NODE_ENV = 'production';
