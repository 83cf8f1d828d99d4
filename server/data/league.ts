// The fictional league of the stand-in: competitions, teams and people, shared by every document.
import { Random } from './random';

/**
 * The ids of competitions and their stages share one number space: competitionOf looks an id up in
 * all three fields, so a stage must not reuse an id from any competition or stage. The first
 * competition takes 1, 11 and 12.
 */
export interface Competition {
  id: number;
  name: string;
  shortName: string;
  /** 1 men, 2 women. */
  gender: number;
  /** Stages: a round-robin table and an optional play-off. */
  tableStageId: number;
  playoffStageId: number | null;
  /**
   * Order matters to readers: nationalGames takes the first id as the fixed side of its games and
   * the rest as its opponents, and earlierEntries picks the first id that is not the player's own
   * team.
   */
  teamIds: number[];
}

export interface Team {
  id: number;
  name: string;
  shortName: string;
  abcName: string;
  region: string;
  arena: string;
  /** ARGB texts of the uniform: shirt, number, border. */
  colors: [string, string, string];
  national: boolean;
  gender: number;
  /** A foreign national team: plays the national competition, is not in the catalogue. */
  guest?: boolean;
}

export interface Person {
  id: number;
  firstName: string;
  lastName: string;
  secondName: string;
  /**
   * Text as dd.mm.yyyy with both parts padded to two digits, for instance 07.03.1998.
   */
  birth: string;
  age: number;
  country: { code: string; name: string };
}

export interface Player extends Person {
  teamId: number;
  number: number;
  /**
   * Key into positions, from 1 to 5; playerPage reads the names through it without a check, so a
   * value outside that range would throw there.
   */
  posId: number;
  height: number;
  weight: number;
  /** Share of the team's shots and plays; starters get more. */
  skill: number;
  starter: boolean;
}

export interface Coach extends Person {
  teamId: number;
  post: string;
  rank: string;
}

export const positions: Record<number, { name: string; short: string }> = {
  1: { name: 'Разыгрывающий защитник', short: 'РЗ' },
  2: { name: 'Атакующий защитник', short: 'АЗ' },
  3: { name: 'Лёгкий форвард', short: 'ЛФ' },
  4: { name: 'Тяжёлый форвард', short: 'ТФ' },
  5: { name: 'Центровой', short: 'Ц' },
};

/**
 * Uses the full name as the short name too, and defaults to a men's club. The guest flag is not a
 * parameter, so foreign national teams spread the result and add it.
 */
const team = (
  id: number,
  name: string,
  abcName: string,
  region: string,
  arena: string,
  colors: [string, string, string],
  gender = 1,
  national = false,
): Team => ({ id, name, shortName: name, abcName, region, arena, colors, national, gender });

/**
 * An id here is more than a key: it seeds the random roster and coaches and forms the first digits
 * of their person ids. Changing one replaces that team's people and their ids.
 */
export const teams: Team[] = [
  team(201, 'Невские Львы', 'НЛВ', 'Санкт-Петербург', 'Арена «Нева»', ['FF1B3A6B', 'FFFFFFFF', 'FFE3B341']),
  team(202, 'Уральский Вихрь', 'УВХ', 'Екатеринбург', 'Дворец игровых видов спорта «Исеть»', ['FFF05A28', 'FF1D1D1B', 'FFFFFFFF']),
  team(203, 'Сибирские Барсы', 'СБР', 'Новосибирск', 'Спорткомплекс «Обь»', ['FFFFFFFF', 'FF0B6E4F', 'FF0B6E4F']),
  team(204, 'Волжская Стрела', 'ВСТ', 'Нижний Новгород', 'Дворец спорта «Волга»', ['FF2A7DE1', 'FFFFFFFF', 'FF0E2A47']),
  team(205, 'Камские Соколы', 'КСК', 'Пермь', 'Универсальный зал «Кама»', ['FF7A1F3D', 'FFF2C14E', 'FFF2C14E']),
  team(206, 'Донские Казаки', 'ДКЗ', 'Ростов-на-Дону', 'Левобережная арена', ['FF1D1D1B', 'FFFFD400', 'FFFFD400']),
  team(207, 'Байкальские Нерпы', 'БНП', 'Иркутск', 'Спорткомплекс «Ангара»', ['FF3FA9F5', 'FF0A2540', 'FFFFFFFF']),
  team(208, 'Столичный Экспресс', 'СЭК', 'Москва', 'Арена «Сокольники-Парк»', ['FFC8102E', 'FFFFFFFF', 'FF1D1D1B']),
  team(301, 'Невские Львицы', 'НЛЦ', 'Санкт-Петербург', 'Арена «Нева»', ['FF1B3A6B', 'FFFFFFFF', 'FFE3B341'], 2),
  team(302, 'Уральские Звёзды', 'УЗВ', 'Екатеринбург', 'Зал «Исеть-Юниор»', ['FF6A3FA0', 'FFFFFFFF', 'FFFFFFFF'], 2),
  team(303, 'Кубанские Ласточки', 'КЛС', 'Краснодар', 'Дворец спорта «Кубань»', ['FF00A19B', 'FFFFFFFF', 'FF1D1D1B'], 2),
  team(304, 'Казанские Барсы', 'КБР', 'Казань', 'Баскет-холл «Идель»', ['FF009A44', 'FFFFFFFF', 'FFE4002B'], 2),
  team(401, 'Россия', 'РОС', 'Сборная', 'Арена «Сокольники-Парк»', ['FFFFFFFF', 'FF0039A6', 'FFD52B1E'], 1, true),
  team(402, 'Россия (жен.)', 'РОЖ', 'Сборная', 'Арена «Сокольники-Парк»', ['FFFFFFFF', 'FF0039A6', 'FFD52B1E'], 2, true),
  { ...team(403, 'Сербия', 'СРБ', 'Сборная', 'Арена «Белград»', ['FFC6363C', 'FFFFFFFF', 'FF0C4076'], 1, true), guest: true },
  { ...team(404, 'Беларусь', 'БЛР', 'Сборная', 'Арена «Минск»', ['FFFFFFFF', 'FFC8313E', 'FF4AA657'], 1, true), guest: true },
  { ...team(405, 'Казахстан', 'КАЗ', 'Сборная', 'Арена «Астана»', ['FF00AFCA', 'FFFEC50C', 'FFFEC50C'], 1, true), guest: true },
];

/**
 * Built once when the module loads, so a team pushed into the array later would not be found here.
 */
export const teamById = new Map(teams.map((t) => [t.id, t]));

/**
 * Order is significant because currentComp and albums take the first competition with a matching
 * gender. For gender 1 that is competition 1, since competition 3 comes later in the list.
 */
export const competitions: Competition[] = [
  {
    id: 1,
    name: 'Единая лига ЗОЛВИН',
    shortName: 'Лига ЗОЛВИН',
    gender: 1,
    tableStageId: 11,
    playoffStageId: 12,
    teamIds: [201, 202, 203, 204, 205, 206, 207, 208],
  },
  {
    id: 2,
    name: 'Женская лига ЗОЛВИН',
    shortName: 'Женская лига',
    gender: 2,
    tableStageId: 21,
    playoffStageId: null,
    teamIds: [301, 302, 303, 304],
  },
  {
    id: 3,
    name: 'Кубок сборных',
    shortName: 'Кубок сборных',
    gender: 1,
    tableStageId: 31,
    playoffStageId: null,
    teamIds: [401, 403, 404, 405],
  },
];

export const competitionById = new Map(competitions.map((c) => [c.id, c]));

/** The competition (season or stage) that an id names. */
export function competitionOf(id: number): Competition | undefined {
  // A null play-off stage never matches a numeric id. The ids 1, 11 and 12 all lead to the first
  // competition, while 91, an earlier season, gives undefined; playerGames relies on that to tell
  // old seasons from current ones.
  return competitions.find((c) => c.id === id || c.tableStageId === id || c.playoffStageId === id);
}

const menNames = [
  'Александр',
  'Дмитрий',
  'Максим',
  'Иван',
  'Артём',
  'Никита',
  'Михаил',
  'Егор',
  'Андрей',
  'Кирилл',
  'Илья',
  'Сергей',
  'Алексей',
  'Роман',
  'Павел',
  'Тимофей',
  'Глеб',
  'Денис',
  'Фёдор',
  'Степан',
];
const womenNames = ['Анна', 'Мария', 'Екатерина', 'Дарья', 'Ольга', 'Полина', 'Елена', 'Виктория', 'Софья', 'Алина', 'Ксения', 'Юлия'];
/**
 * Masculine forms that all end in -ов, -ев or -ин, so person can make the feminine by adding one
 * letter. A surname with another ending would need its own rule.
 */
const surnames = [
  'Соколов',
  'Волков',
  'Морозов',
  'Лебедев',
  'Новиков',
  'Козлов',
  'Орлов',
  'Зайцев',
  'Белов',
  'Егоров',
  'Кузнецов',
  'Смирнов',
  'Попов',
  'Фролов',
  'Костин',
  'Громов',
  'Титов',
  'Медведев',
  'Жуков',
  'Баранов',
  'Крылов',
  'Гусев',
  'Щукин',
  'Быстров',
];
/**
 * Each ends in -ич, which person replaces with -на for women: Сергеевич becomes Сергеевна.
 */
const fathers = ['Александрович', 'Сергеевич', 'Игоревич', 'Олегович', 'Владимирович', 'Андреевич', 'Николаевич', 'Викторович'];
/**
 * Repeated rows act as weights: three of the six entries are Russia, so a uniform pick gives it
 * half of the people.
 */
const countries = [
  { code: 'ru', name: 'Россия' },
  { code: 'ru', name: 'Россия' },
  { code: 'ru', name: 'Россия' },
  { code: 'by', name: 'Беларусь' },
  { code: 'rs', name: 'Сербия' },
  { code: 'us', name: 'США' },
];
/**
 * Shirt numbers to draw from. There must be at least as many as players in a roster, 12 now, or
 * the last draws would leave a player without a number.
 */
const numbers = [0, 3, 4, 5, 7, 8, 9, 10, 11, 12, 13, 14, 15, 17, 21, 23, 24, 33, 41, 44, 55, 77];
/**
 * Fixed rather than read from the clock, so age and birth year stay in step: a person aged 25 is
 * born in 2000.
 */
const referenceYear = 2025;

/**
 * Draws surname, patronymic, day, month, first name and country in that order. The generator is
 * shared with the caller, so adding, removing or moving a draw changes this person and whatever is
 * drawn after it.
 */
function person(id: number, rnd: Random, gender: number, age: number): Person {
  const female = gender === 2;
  const lastName = rnd.pick(surnames) + (female ? 'а' : '');
  const father = rnd.pick(fathers);
  const birthYear = referenceYear - age;
  // Stopping at day 28 keeps the date valid in every month, February included.
  const birth = `${String(rnd.int(1, 28)).padStart(2, '0')}.${String(rnd.int(1, 12)).padStart(2, '0')}.${birthYear}`;
  return {
    id,
    firstName: rnd.pick(female ? womenNames : menNames),
    lastName,
    secondName: female ? father.replace(/ич$/, 'на') : father,
    birth,
    age,
    country: rnd.pick(countries),
  };
}

/**
 * Seeded from the team id alone, so a roster does not depend on the other teams or on the order in
 * which rosters are built. Player ids are the team id times 100 plus 1 to 12: team 201 has 20101
 * to 20112.
 */
function rosterOf(t: Team): Player[] {
  const rnd = new Random(t.id * 7919);
  // A copy, because the draws below remove entries; splicing the shared list would use it up after
  // the first teams.
  const free = [...numbers];
  return Array.from({ length: 12 }, (_, k) => {
    // Cycles through the positions, so the five starters (k from 0 to 4) cover each one once. The
    // last two players, k 10 and 11, get positions 1 and 2.
    const posId = (k % 5) + 1;
    // Taking the number out of the list as it is drawn keeps shirt numbers unique within the team.
    const number = free.splice(rnd.int(0, free.length - 1), 1)[0];
    // Height grows 4 cm with each position. A men's centre gets 184 + 20 = 204 before the random
    // shift of -3 to 4, a women's point guard 168 + 4 = 172.
    const height = (t.gender === 2 ? 168 : 184) + posId * 4 + rnd.int(-3, 4);
    return {
      ...person(t.id * 100 + k + 1, rnd, t.gender, rnd.int(19, 34)),
      teamId: t.id,
      number,
      posId,
      height,
      weight: Math.round(height * (t.gender === 2 ? 0.38 : 0.5)) + rnd.int(-4, 6),
      skill: k < 5 ? 3 + rnd.next() * 2 : 1 + rnd.next() * 1.5,
      starter: k < 5,
    };
  });
}

/**
 * Ids end in 90 and 91, clear of the players' 01 to 12 and the staff's 95 and 96. The gender
 * passed is 1 even for women's teams, so the names are masculine.
 */
function coachesOf(t: Team): Coach[] {
  const rnd = new Random(t.id * 104729);
  return [
    { ...person(t.id * 100 + 90, rnd, 1, rnd.int(45, 62)), teamId: t.id, post: 'Главный тренер', rank: 'Заслуженный тренер России' },
    { ...person(t.id * 100 + 91, rnd, 1, rnd.int(32, 50)), teamId: t.id, post: 'Старший тренер', rank: '' },
  ];
}

/**
 * Runs while the module loads, so the name lists, numbers and reference year must be declared
 * above it. Lookups hand out these same objects, and changing one changes it for every reader.
 */
export const rosters = new Map(teams.map((t) => [t.id, rosterOf(t)]));
export const coaches = new Map(teams.map((t) => [t.id, coachesOf(t)]));

/**
 * Built anew on each call, but from a seed that depends on the team alone, so the same people come
 * back. It does not check that the team exists; teamRoster does that first.
 */
export const staff = (teamId: number) => {
  const rnd = new Random(teamId * 31337);
  return [
    { ...person(teamId * 100 + 95, rnd, 1, 41), post: 'Врач команды' },
    { ...person(teamId * 100 + 96, rnd, 1, 36), post: 'Массажист' },
  ];
};

/**
 * One generator per referee, so lengthening the list leaves the existing ones as they are. Ids run
 * from 9001 to 9012 and ages from 30 to 41.
 */
export const referees: Person[] = Array.from({ length: 12 }, (_, k) => person(9001 + k, new Random(9001 + k), 1, 30 + k));

/**
 * Dropping the last two digits gives the team: 20107 leads to team 201. A coach id such as 20190
 * reaches the same roster but matches nobody, so the result is undefined.
 */
export function playerById(id: number): Player | undefined {
  return rosters.get(Math.floor(id / 100))?.find((p) => p.id === id);
}

export function coachById(id: number): Coach | undefined {
  return coaches.get(Math.floor(id / 100))?.find((c) => c.id === id);
}

/**
 * The array is new on each call and can be sorted freely, but the players in it are the shared
 * roster objects.
 */
export const allPlayers = (): Player[] => [...rosters.values()].flat();
