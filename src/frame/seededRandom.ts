/** The seeded generator the game's tests and benchmarks use; it lives with the random source. */
export { mulberry32 } from '../engine/random';
