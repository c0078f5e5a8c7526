/** The translation key of a yes / no / don't-know answer. */
export const answerKey = (answer: string): 'yes' | 'no' | 'null' =>
  answer === 'YES' ? 'yes' : answer === 'NO' ? 'no' : 'null';
