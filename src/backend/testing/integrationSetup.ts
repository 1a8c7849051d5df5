// A cold emulator, or a machine busy with the rest of the suite, can take more than jest's
// default five seconds to answer a first query.
jest.setTimeout(20_000);
