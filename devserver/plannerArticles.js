'use strict';
// The articles behind the growth planner's to-dos and cares, which articles/show answers by the to-do's or
// care's id (see articles.js):
//
//   {id, type: "taskTodo" | "taskCare", title (the to-do's or care's), image (the variety's picture, the garden
//    tools for the equipment to-do), startMonth, endMonth (0 to 11, as the user's plan has them), content,
//    relatedArticles: []}
//
// The months come from the user's plan; an id of a to-do or care that their plan does not hold (another
// plan's variety, a deleted plant, no plan yet) answers with the months a plan made this month would give it,
// so that a link to it still opens. One care article (7325, checking the basil) names no months. The body is
// German, in the markup the article body renders: paragraphs, a heading, a list and one product placement of a
// product the shop samples hold (fixtures/products.js). Ids that are no to-do or care are not answered here.

const { CARE, STEP, plannerTask } = require('./growthPlanner');

const nfc = (text) => text.normalize('NFC');

const body = ({ intro, heading, list, ordered = false, product, ctaLabel, outro }) =>
  nfc(
    [
      `<p>${intro}</p>`,
      `<h2>${heading}</h2>`,
      ordered ? `<ol>${list.map((item) => `<li>${item}</li>`).join('')}</ol>` : `<ul>${list.map((item) => `<li>${item}</li>`).join('')}</ul>`,
      `<productplacement handle="${product}" ctalabel="${ctaLabel}"></productplacement>`,
      `<p>${outro}</p>`,
    ].join('\n'),
  );

// Bodies by type code; `plants` is the variety's name as it reads after "bei" and "für" ("Tomaten", "Basilikum").
const BODIES = {
  [STEP.sow]: (plants) =>
    body({
      intro: `Bei ${plants} beginnt die Saison mit der Aussaat. Mit frischem Saatgut und feiner Erde keimen die Samen zuverlässig.`,
      heading: 'So gehst du vor',
      ordered: true,
      list: [
        'Fülle Anzuchttöpfe oder eine Saatschale mit feiner, torffreier Erde.',
        'Lege die Samen etwa einen halben Zentimeter tief und drücke die Erde leicht an.',
        'Halte die Erde gleichmäßig feucht, aber nie nass, und stell die Schale hell und warm.',
      ],
      product: 'bio-kraeutererde',
      ctaLabel: 'Zur torffreien Erde',
      outro: 'Nach ein bis drei Wochen zeigen sich die ersten Keimblätter.',
    }),
  [STEP.prickOut]: (plants) =>
    body({
      intro: `Sobald die Sämlinge neben den Keimblättern das erste echte Blattpaar zeigen, brauchen sie mehr Platz. Für ${plants} ist das der richtige Zeitpunkt zum Pikieren.`,
      heading: 'So gehst du vor',
      ordered: true,
      list: [
        'Lockere die Erde mit einem Pikierstab und hebe jeden Sämling vorsichtig heraus.',
        'Setze ihn in einen eigenen Topf, etwas tiefer als zuvor.',
        'Gieß behutsam an und beschrifte die Töpfe, damit du die Sorten auseinanderhältst.',
      ],
      product: 'pflanzschild-set',
      ctaLabel: 'Zu den Pflanzschildern',
      outro: 'Ein paar Tage ohne pralle Sonne helfen den jungen Pflanzen beim Anwachsen.',
    }),
  [STEP.hardenOff]: (plants) =>
    body({
      intro: `Junge Pflanzen von der Fensterbank vertragen Sonne und Wind noch nicht. Bei ${plants} lohnt es sich, sie langsam an das Wetter draußen zu gewöhnen.`,
      heading: 'So gehst du vor',
      ordered: true,
      list: [
        'Stell die Pflanzen an milden Tagen für ein paar Stunden an einen geschützten, schattigen Platz.',
        'Verlängere die Zeit draußen Tag für Tag und gönn ihnen nach und nach mehr Sonne.',
        'Hol sie bei Frostgefahr über Nacht wieder herein.',
      ],
      product: 'hochbeet-laerche',
      ctaLabel: 'Zum Hochbeet',
      outro: 'Nach etwa zwei Wochen sind sie bereit für ihren endgültigen Platz.',
    }),
  [STEP.plantOut]: (plants) =>
    body({
      intro: `Wenn keine Fröste mehr drohen, dürfen die Jungpflanzen an ihren Platz. Für ${plants} eignet sich ein sonniges Beet oder ein großer Kübel mit nährstoffreicher Erde.`,
      heading: 'So gehst du vor',
      ordered: true,
      list: [
        'Lockere den Boden gründlich und arbeite reifen Kompost ein.',
        'Setze die Pflanzen mit genügend Abstand und drücke die Erde gut an.',
        'Gieß kräftig an, damit sich die Wurzeln mit der Erde verbinden.',
      ],
      product: 'hochbeet-laerche',
      ctaLabel: 'Zum Hochbeet',
      outro: 'In den ersten Tagen schützt ein Vlies vor kalten Nächten.',
    }),
  [STEP.harvest]: (plants) =>
    body({
      intro: `Jetzt wird es lecker: Bei ${plants} schmeckt die Ernte am besten, wenn du regelmäßig und zur richtigen Zeit erntest.`,
      heading: 'Worauf du achten solltest',
      list: [
        'Ernte am Morgen, dann sind Früchte und Blätter am aromatischsten.',
        'Schneide sauber mit einer scharfen Schere, damit die Pflanze nicht verletzt wird.',
        'Ernte lieber oft und wenig, dann bildet die Pflanze neue Früchte und Triebe.',
      ],
      product: 'rosenschere-profi',
      ctaLabel: 'Zur Gartenschere',
      outro: 'Was du nicht gleich isst, hält sich kühl gelagert ein paar Tage.',
    }),
  [STEP.equipment]: () =>
    body({
      intro: 'Bevor es losgeht, lohnt sich ein Blick in den Geräteschuppen. Mit dem richtigen Werkzeug gelingen Aussaat, Pflege und Ernte viel leichter.',
      heading: 'Das brauchst du für den Anbau',
      list: [
        'Anzuchttöpfe oder eine Saatschale mit Abdeckung',
        'Torffreie Anzuchterde',
        'Eine Gießkanne mit feiner Brause',
        'Pflanzschilder und einen Stift',
        'Eine scharfe Gartenschere',
      ],
      product: 'giesskanne-zink',
      ctaLabel: 'Zur Gießkanne',
      outro: 'Hast du alles beisammen, kann die Saison beginnen.',
    }),
  [CARE.water]: (plants) =>
    body({
      intro: `Gleichmäßige Feuchtigkeit ist für ${plants} das A und O. Zu wenig Wasser stresst die Pflanzen, Staunässe lässt die Wurzeln faulen.`,
      heading: 'So gießt du richtig',
      list: [
        'Gieß am Morgen und direkt an die Wurzeln, nicht über die Blätter.',
        'Lieber seltener und durchdringend als jeden Tag ein wenig.',
        'Prüfe mit dem Finger: Ist die Erde zwei Zentimeter tief trocken, ist es Zeit.',
      ],
      product: 'giesskanne-zink',
      ctaLabel: 'Zur Gießkanne',
      outro: 'An heißen Tagen brauchen Pflanzen in Töpfen oft zweimal am Tag Wasser.',
    }),
  [CARE.fertilise]: (plants) =>
    body({
      intro: `Für ${plants} ist eine gute Versorgung mit Nährstoffen wichtig, damit sie kräftig wachsen und reichlich tragen.`,
      heading: 'So düngst du richtig',
      list: [
        'Verwende einen organischen Dünger, der seine Nährstoffe langsam abgibt.',
        'Dünge etwa alle zwei bis drei Wochen und halte dich an die Menge auf der Packung.',
        'Gib den Dünger auf feuchte Erde, nie auf ausgetrocknete.',
      ],
      product: 'bio-tomatenduenger',
      ctaLabel: 'Zum Bio-Dünger',
      outro: 'Ab dem Spätsommer brauchen die Pflanzen keinen Dünger mehr.',
    }),
  [CARE.sideShoots]: (plants) =>
    body({
      intro: `In den Blattachseln wachsen Seitentriebe, die sogenannten Geiztriebe. Bei ${plants} kosten sie Kraft, die den Früchten fehlt.`,
      heading: 'So geizt du aus',
      ordered: true,
      list: [
        'Suche die kleinen Triebe zwischen Haupttrieb und Blattstiel.',
        'Brich sie mit den Fingern aus, solange sie noch klein sind.',
        'Größere Triebe schneidest du mit einer sauberen Schere ab.',
      ],
      product: 'rosenschere-profi',
      ctaLabel: 'Zur Gartenschere',
      outro: 'Geize am besten einmal pro Woche aus, an einem trockenen Tag.',
    }),
  [CARE.tie]: (plants) =>
    body({
      intro: `Hohe Pflanzen knicken unter der Last ihrer Früchte leicht ab. Bei ${plants} gibt ein Stab oder eine Rankhilfe den nötigen Halt.`,
      heading: 'So bindest du an',
      ordered: true,
      list: [
        'Stecke den Stab schon beim Pflanzen neben die Pflanze, damit du keine Wurzeln verletzt.',
        'Binde den Trieb locker in Achterschlaufen an, damit er nicht eingeschnürt wird.',
        'Binde alle 30 Zentimeter nach, während die Pflanze wächst.',
      ],
      product: 'pflanzschild-set',
      ctaLabel: 'Zu den Pflanzschildern',
      outro: 'Ein Schild am Stab verrät dir auch später noch, welche Sorte dort wächst.',
    }),
  [CARE.check]: (plants) =>
    body({
      intro: `Wer genau hinsieht, entdeckt Schädlinge und Krankheiten früh. Bei ${plants} lohnt sich ein wöchentlicher Blick auf Blätter und Triebe.`,
      heading: 'Darauf solltest du achten',
      list: [
        'Helle Flecken, ein weißer Belag oder eingerollte Blätter',
        'Kleine Tiere an den Triebspitzen und auf den Blattunterseiten',
        'Welke Pflanzen trotz feuchter Erde',
      ],
      product: 'bio-tomatenduenger',
      ctaLabel: 'Zur Pflanzenstärkung',
      outro: 'Entferne befallene Blätter sofort und entsorge sie im Hausmüll, nicht auf dem Kompost.',
    }),
};

/** The article of a to-do or care id for this user, with pictures on the server at `origin`; null for other ids. */
function plannerArticle(state, user, id, origin) {
  const task = plannerTask(state, user, id);
  if (!task) return null;
  return {
    id,
    type: task.kind === 'todo' ? 'taskTodo' : 'taskCare',
    title: task.title,
    image: `${origin}${task.picture}`,
    ...(task.months && { startMonth: task.months[0], endMonth: task.months[1] }),
    content: BODIES[task.taskType](task.plantName),
    relatedArticles: [],
  };
}

module.exports = { plannerArticle };
