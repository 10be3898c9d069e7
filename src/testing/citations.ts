/**
 * Reads the references of a text in the lessons' citation style and the entries of the literature list, so that a
 * test can check that every work a lesson cites is listed.
 */

/** A work as a lesson cites it: the surnames it names (or an organisation's name), whether "et al." stands for more, and the year. */
export interface Citation {
  names: string[];
  etAl: boolean;
  year: string;
}

/** An entry of the literature list: its authors' surnames (or the organisation) and its year. */
export interface ListedWork {
  names: string[];
  year: string;
  text: string;
}

const NAME = String.raw`\p{Lu}[\p{L}'’-]+`;
/** "Lazarus & Folkman, 1984" inside parentheses, several joined by ";". */
const IN_PARENTHESES = /\(([^();]*?,\s*\d{4}(?:;[^();]*?,\s*\d{4})*)\)/gu;
/** "Kanfer (1970)", "Macan et al. (1990)", "Lazarus und Folkman (1984)". */
const IN_SENTENCE = new RegExp(String.raw`(${NAME})(\s+et al\.|\s+(?:&|und)\s+${NAME})?\s+\((\d{4})\)`, 'gu');
/** A full reference: "Yerkes, R. M. & Dodson, J. D. (1908)". */
const FULL = new RegExp(String.raw`((?:${NAME}, (?:\p{Lu}\.\s?)+(?:,\s|&\s|und\s)?)+)\((\d{4})\)`, 'gu');
const SURNAME_WITH_INITIALS = new RegExp(String.raw`(${NAME}), \p{Lu}\.`, 'gu');

const squeeze = (text: string) => text.replace(/\s+/g, ' ').trim();

function surnames(authors: string): string[] {
  return [...authors.matchAll(SURNAME_WITH_INITIALS)].map((match) => match[1]);
}

/** Every citation in `text`, in the three forms the lessons use. */
export function citationsIn(text: string): Citation[] {
  const flat = squeeze(text);
  const found: Citation[] = [];
  for (const [, group] of flat.matchAll(IN_PARENTHESES)) {
    for (const item of group.split(';')) {
      const [, authors, year] = /^\s*(.+?),\s*(\d{4})\s*$/u.exec(item)!;
      const etAl = / et al\.$/.test(authors);
      found.push({ names: authors.replace(/ et al\.$/, '').split(/\s*(?:,|&|\bund\b)\s*/), etAl, year });
    }
  }
  for (const [, first, more, year] of flat.matchAll(IN_SENTENCE)) {
    const etAl = more?.trim() === 'et al.';
    found.push({ names: more && !etAl ? [first, more.replace(/^\s*(?:&|und)\s+/, '')] : [first], etAl, year });
  }
  for (const [, authors, year] of flat.matchAll(FULL)) {
    found.push({ names: surnames(authors), etAl: false, year });
  }
  return found;
}

/** An entry of the list, read from its text: "Surname, I., Surname, I. & Surname, I. (Year). …" or "Organisation (Year). …". */
export function listedWork(entry: string): ListedWork {
  const text = squeeze(entry);
  const [, authors = '', year = ''] = /^(.+?) \((\d{4})\)/u.exec(text) ?? [];
  const names = surnames(authors);
  return { names: names.length ? names : [authors], year, text };
}

/** How a citation reads in a failure message: "Macan et al. 1990". */
export function citationKey(citation: Citation): string {
  return `${citation.names.join(' & ')}${citation.etAl ? ' et al.' : ''} ${citation.year}`;
}

/**
 * The entry the citation names: the same year, the same first author, and its other authors either all named or,
 * with "et al.", three or more of them.
 */
export function workCited(citation: Citation, list: ListedWork[]): ListedWork | undefined {
  return list.find(
    (work) =>
      work.year === citation.year &&
      work.names[0] === citation.names[0] &&
      (citation.etAl
        ? citation.names.length === 1 && work.names.length >= 3
        : citation.names.length === work.names.length && citation.names.every((name) => work.names.includes(name))),
  );
}
