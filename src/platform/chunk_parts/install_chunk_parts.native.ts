/** Phones run one bundle that holds every module: there are no parts to fetch. */
export function installChunkParts(): void {}
