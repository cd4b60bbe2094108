/** One photo the visitor picks from their pictures: the phone's photo library, or a file in a browser. */
export abstract class PhotoLibrary {
  /** Lets the visitor pick one picture; null when they back out. */
  abstract pick(): Promise<Blob | null>;
}
