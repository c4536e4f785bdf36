/**
 * Supplies Czech articles on low-carb eating as constant data, with the interface giving the shape
 * of each entry in the array. The text field holds HTML, while name and description are plain
 * text.
 */
export interface ArticleSeed {
  id: number;
  name: string;
  description: string;
  text: string;
}

/**
 * Ids must stay unique. The scripts, handlers and javascript: link in articles 1 and 2 only set
 * window.kodraArticleScriptRan or window.kodraArticleHandlerRan, so a marker that is true after
 * display shows that article code ran. The image in article 1 has both onload and onerror, so its
 * marker would be set whether or not the picture loads; those in article 2 need a click. Keep them
 * when editing the text.
 */
export const articleSeed: ReadonlyArray<ArticleSeed> = [
  {
    id: 1,
    name: 'Low carb: jak začít',
    description: 'Co jíst, čemu se vyhnout a jak si naplánovat první týden.',
    text:
      '<h2>Méně sacharidů, více chuti</h2><p>Nízkosacharidové stravování neznamená hladovění. ' +
      'Základem je <b>zelenina, kvalitní bílkoviny a tuky</b>; omezíte pečivo, přílohy a cukr.</p>' +
      '<ul><li>Začněte snídaní z vajec nebo tvarohu.</li><li>Přílohy nahraďte zeleninou, třeba květákovou rýží.</li>' +
      '<li>Pijte dostatek vody.</li></ul><p>Po dvou týdnech si tělo zvykne a chutě na sladké výrazně opadnou.</p>' +
      '<p>Více najdete v <a href="https://www.example.com/low-carb">našem průvodci</a>.</p>' +
      // Outside content the app must never run: a script and event handlers.
      '<script>window.kodraArticleScriptRan = true;</script>' +
      '<img src="/images/articles/1.jpg" alt="" onload="window.kodraArticleHandlerRan = true" onerror="window.kodraArticleHandlerRan = true">',
  },
  {
    id: 2,
    name: 'Keto pro začátečníky',
    description: 'Jak funguje ketóza a na co si dát pozor.',
    text:
      '<h2>Co je ketóza</h2><p>Při velmi nízkém příjmu sacharidů začne tělo získávat energii z tuků. ' +
      'Obvykle se uvádí <i>do 20–30 g sacharidů denně</i>.</p><p>V prvních dnech může přijít únava, ' +
      'pomůže sůl, hořčík a dostatek tekutin.</p>' +
      '<p onclick="window.kodraArticleHandlerRan = true"><a href="javascript:window.kodraArticleScriptRan = true">Spočítejte si</a> ' +
      'svůj denní příjem v profilu.</p>',
  },
  {
    id: 3,
    name: 'Jak číst nutriční hodnoty',
    description: 'Kalorie, bílkoviny, tuky a sacharidy v praxi.',
    text:
      '<h2>Na co se dívat</h2><p>U každého receptu najdete hodnoty <b>na jednu porci</b>. ' +
      'Energii zobrazujeme v kcal nebo kJ podle nastavení v profilu.</p>' +
      '<p>1 g bílkovin i sacharidů má 4 kcal, 1 g tuku 9 kcal.</p>',
  },
];
