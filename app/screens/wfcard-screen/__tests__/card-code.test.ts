/*
 * Runs cardCodeOf over a table of QR texts, each with the card code expected or undefined where
 * the text is not a card. The cases cover the separators "_" and "@", their counts, and passwords
 * one character too short or too long.
 */
import { cardCodeOf, type CardCode } from '../card-code'

/**
 * Sixteen characters, so slice(1) gives 15 and an added "X" gives 17, the two lengths just outside
 * the rule.
 */
const PASS = '7KQ2M9XW4TPB8RJC'
/**
 * Forms that carry no separate number yield the password in both fields.
 */
const both = (text: string): CardCode => ({ cardNumber: text, cardPass: text })

test.each<[string, string, CardCode | undefined]>([
  ['one "_": the part after it, cut at its first "."', `card_${PASS}.png`, both(PASS)],
  ['one "_" and no "."', `YD2026000101_${PASS}`, both(PASS)],
  ['one "_" and two "."', `x_${PASS}.tar.gz`, both(PASS)],
  ['one "_" with 15 characters after it', `x_${PASS.slice(1)}.png`, undefined],
  [
    'one "@": number before, password after',
    `YD2026000101@${PASS}`,
    { cardNumber: 'YD2026000101', cardPass: PASS },
  ],
  ['one "@" with a 15-character password', `YD2026000101@${PASS.slice(1)}`, undefined],
  ['one "@" with a 17-character password', `YD2026000101@${PASS}X`, undefined],
  ['two "_" and one "@": the "@" rule', `a_b_c@${PASS}`, { cardNumber: 'a_b_c', cardPass: PASS }],
  ['two "@": no rule', `a@b@${PASS}`, undefined],
  ['two "_" and no "@", 16 long', 'AB_CDEFGH_IJKLMN', both('AB_CDEFGH_IJKLMN')],
  ['16 letters and nothing else', PASS, both(PASS)],
  ['15 characters', PASS.slice(1), undefined],
  ['17 characters', `${PASS}X`, undefined],
  ['a web address', 'https://example.com/card', undefined],
  ['an empty text', '', undefined],
])('%s', (_case, text, expected) => {
  expect(cardCodeOf(text)).toEqual(expected)
})
