// A reply already written as JSON and sent piece by piece: a list of many
// thousand entries never sits in memory whole, however many ask at once.
export class JsonPieces {
  constructor(readonly pieces: () => Iterable<Buffer>) {}
}
