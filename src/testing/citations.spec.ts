/*
 * Parses a small literature list once, then runs each sample text through reading and lookup
 * against it. A table row holds the text, the citations expected from it and those expected to
 * match no entry, so a reading error and a lookup error fail in separate assertions.
 */
import { citationKey, citationsIn, listedWork, workCited } from './citations';

/**
 * The first entry has no surname followed by an initial, so its whole text before the year becomes
 * the single name. Macan's four authors meet the minimum of three that "et al." needs.
 */
const LIST = [
  'Health and Safety Executive (2003). Work with display screen equipment. Sudbury: HSE Books.',
  'Macan, T. H., Shahani, C., Dipboye, R. L. & Phillips, A. P. (1990). College students’ time management. Journal, 82, 760–768.',
  'Sonnentag, S. & Fritz, C. (2007). The Recovery Experience Questionnaire. Journal, 12, 204–221.',
  'Watzlawick, P. (1983). Anleitung zum Unglücklichsein. München: Piper.',
].map(listedWork);

describe('citations', () => {
  it('reads an entry of the list as its authors’ surnames, or its organisation, and its year', () => {
    expect(LIST.map(({ names, year }) => [names, year])).toEqual([
      [['Health and Safety Executive'], '2003'],
      [['Macan', 'Shahani', 'Dipboye', 'Phillips'], '1990'],
      [['Sonnentag', 'Fritz'], '2007'],
      [['Watzlawick'], '1983'],
    ]);
  });

  // text, the citations read from it, those the list above does not hold
  it.each<[string, string[], string[]]>([
    ['… wohler (Sonnentag & Fritz, 2007).', ['Sonnentag & Fritz 2007'], []],
    ['Nach Sonnentag und Fritz (2007) …', ['Sonnentag & Fritz 2007'], []],
    ['… weniger angespannt (Macan et al., 1990; Health and Safety Executive,\n  2003).', ['Macan et al. 1990', 'Health and Safety Executive 2003'], []],
    ['Macan et al. (1990) zeigen …', ['Macan et al. 1990'], []],
    ['eine Geschichte nach Paul Watzlawick (1983): …', ['Watzlawick 1983'], []],
    ['In Anlehnung an Watzlawick, P. (1983). Anleitung zum Unglücklichsein.', ['Watzlawick 1983'], []],
    ['the wrong year (Sonnentag & Fritz, 2008)', ['Sonnentag & Fritz 2008'], ['Sonnentag & Fritz 2008']],
    ['the authors swapped (Fritz & Sonnentag, 2007)', ['Fritz & Sonnentag 2007'], ['Fritz & Sonnentag 2007']],
    ['a co-author left out (Sonnentag, 2007)', ['Sonnentag 2007'], ['Sonnentag 2007']],
    ['"et al." for two authors (Sonnentag et al., 2007)', ['Sonnentag et al. 2007'], ['Sonnentag et al. 2007']],
    ['a work not listed: Yerkes, R. M. & Dodson, J. D. (1908). The relation …', ['Yerkes & Dodson 1908'], ['Yerkes & Dodson 1908']],
    ['no citation: (Abbildung 4.2), Zeitmanagement (1/5), 50 bis 60 Minuten (etwa 2003 Schritte)', [], []],
  ])('%s', (text, cited, missing) => {
    const citations = citationsIn(text);
    // Order counts here: citationsIn returns parenthesised citations first, then those in a
    // sentence, then full references, wherever they stand in the text.
    expect(citations.map(citationKey)).toEqual(cited);
    // "Fritz & Sonnentag 2007" stays in although both names and the year are listed, because
    // workCited compares the first author by position.
    expect(citations.filter((citation) => !workCited(citation, LIST)).map(citationKey)).toEqual(missing);
  });
});
