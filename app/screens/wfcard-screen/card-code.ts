export interface CardCode {
  cardNumber: string
  cardPass: string
}

export const CARD_PASS_LENGTH = 16

const count = (text: string, mark: string) => text.split(mark).length - 1

// A card's QR text in one of its three printed forms: "…_<password>.<ending>",
// "<number>@<password>", or the bare 16-character password. Anything else is not a card.
export function cardCodeOf(text: string): CardCode | undefined {
  let code: CardCode | undefined
  if (count(text, '_') === 1) {
    const password = text.slice(text.indexOf('_') + 1).split('.')[0]
    code = { cardNumber: password, cardPass: password }
  } else if (count(text, '@') === 1) {
    const [cardNumber, cardPass] = text.split('@')
    code = { cardNumber, cardPass }
  } else if (text.length === CARD_PASS_LENGTH) {
    code = { cardNumber: text, cardPass: text }
  }
  return code?.cardPass.length === CARD_PASS_LENGTH ? code : undefined
}
