/*
 * Holds the dashboard's content as constant data: groups of app cards in display order, a separate
 * developer card, the gallery card's picture and the background picture. Nothing is computed or
 * loaded here; the two interfaces give the list its shape, a group owning its caption and the
 * cards under it. Pictures come in two forms that must not be mixed up: card rows hold a bare file
 * name, while the gallery and background constants hold a path starting at downloaded_assets. Keys
 * tell items apart, and the order of the arrays is the order on screen.
 */
import type { Color } from '../platform/toolkit/painting';

/** One advertised app: its card's item key, title, store package and picture file (in the card's folder). */
export interface AppCardRow {
  /**
   * Identifies the card, not the app, so one app can be advertised more than once. The pumpkin
   * package appears under Food with key linkcard_1637272405_c669bf5cd7 and again under Events with
   * linkcard_1637291976_ea45c9818d, each time with its own picture. A lookup built on app would
   * keep just one of those two rows, so use the key wherever cards must stay distinct. No two rows
   * share a key now, but the type is a plain string and the compiler will not notice a repeat: a
   * row made by copying another needs a new key.
   */
  readonly key: string;
  /**
   * Written out in full instead of being derived from the package, because no single rule links
   * the two. 'Sports Car Wallpapers' goes with a package part spelled sportscar, and 'Dog Whistle
   * Trainer' with one that ends in trainer, not wallpapers. When a card is pointed at another app,
   * title and app therefore have to be changed together by hand.
   */
  readonly title: string;
  /**
   * A bare package name, not a link, so the code that opens the store has to build the address
   * from it. The value is not checked here: a misspelt name still compiles, as the type is a plain
   * string. It may repeat across rows, so it does not serve as an identifier.
   */
  readonly app: string;
  /**
   * A file name without its folder, so it cannot be loaded as it stands. The extension belongs to
   * the value and must not be assumed: the rows use .jpg except for 'Dog Whistle Trainer', whose
   * picture is a .png. When a picture is replaced, look at overlayColor in the same row as well,
   * since a band colour tuned for the old picture may not suit the new one.
   */
  readonly image: string;
  /** Set where the caption band was tuned for a picture; the others use the default band colour. */
  readonly overlayColor?: Color;
}

/** A caption row and the app cards below it. */
export interface CardGroupRow {
  /**
   * Separate from the caption, so a caption can be reworded without changing the group's identity.
   * Group keys start with titlelistgroup_ and card keys with linkcard_, which keeps the two kinds
   * apart even if they end up in one collection.
   */
  readonly key: string;
  /**
   * The caption and the inset below belong together: 'Food' and 'Animal' use an inset of 2, 'Cats
   * and Dogs' uses 3, and the other groups use 0. After a change of wording, the inset may need
   * adjusting again. Zero is an ordinary value here and the field is required, so each group
   * states its inset and a reader needs no fallback.
   */
  readonly caption: string;
  /** The caption's left inset; some captions are nudged to line up with their pictures. */
  readonly paddingLeft: number;
  /**
   * Cards with and without their own band colour can stand side by side in a group: under
   * 'Animal', the deer card sets overlayColor to 0x2b1a2420 and the lion card leaves it out. A row
   * without it reads as undefined, so the code that draws the card has to supply the default. The
   * top byte is the alpha: 0x2b is 43 of 255, about 17 percent, over the colour 1a2420, while the
   * luxury card's 0x261a2420 has 0x26, or 38, about 15 percent. Both are faint tints, and writing
   * such a colour without its alpha byte would make it fully transparent.
   */
  readonly cards: readonly AppCardRow[];
}

/**
 * Stands outside cardGroups, so a loop over the groups does not reach it. It has no title or app
 * and thus does not satisfy AppCardRow; the compiler would reject it in a cards list, and code
 * that draws it must get any text or target from elsewhere. The image is a bare file name, as in
 * the card rows, and needs its folder put in front. The const assertion makes the fields read-only
 * and gives them literal types, but only for the compiler: the object is not frozen at run time.
 */
export const developerCardRow = {
  key: 'linkcard_1637302272_b0e60f42a6',
  image: 'file_1669969006318.jpg',
} as const;

/**
 * Already a complete path: the downloaded_assets root, then a folder for the item, then the file.
 * The image fields of the card rows hold just the last of these parts, so this value must not go
 * through code that adds a folder, or the root would appear twice in the result. The folder name
 * has the same build as the card keys, a prefix followed by two parts joined with underscores.
 */
export const galleryCardImage = 'downloaded_assets/photogallery_1637048387_61533dab77/file_1669970016978.jpg';

/**
 * Also a complete path, but the file lies directly under downloaded_assets with no item folder
 * between, because the picture belongs to the dashboard as a whole and not to one card. Code that
 * builds paths from an item key and a file name therefore cannot produce it. Both path constants
 * are relative, with no leading slash, so whatever loads them decides which base they are resolved
 * against.
 */
export const dashboardBackgroundImage = 'downloaded_assets/file_1669969005556.jpg';

/** The publisher's other apps, by dashboard group, in display order. */
export const cardGroups: readonly CardGroupRow[] = [
  {
    key: 'titlelistgroup_1637261366_acfc67aad2',
    caption: 'Lifestyle',
    paddingLeft: 0,
    cards: [
      {
        key: 'linkcard_1637261515_874dfb6584',
        title: 'Fashion Wallpapers',
        app: 'com.zyntriva.fashion.wallpapers',
        image: 'file_1669969006781.jpg',
      },
      {
        key: 'linkcard_1637261851_45089eb4e4',
        title: 'Makeup Wallpapers',
        app: 'com.zyntriva.makeup.wallpapers',
        image: 'file_1669969007274.jpg',
      },
      {
        key: 'linkcard_1637262195_74c653417e',
        title: 'Yoga Wallpapers',
        app: 'com.zyntriva.yoga.wallpapers',
        image: 'file_1669969007777.jpg',
      },
      {
        key: 'linkcard_1637262461_10d2cf93f6',
        title: 'Fitness Wallpapers',
        app: 'com.zyntriva.fitness.wallpapers',
        image: 'file_1669969008219.jpg',
      },
      {
        key: 'linkcard_1637262488_9287c45c1d',
        title: 'Coffee Wallpapers',
        app: 'com.zyntriva.coffee.wallpapers',
        image: 'file_1669969008761.jpg',
      },
      {
        key: 'linkcard_1637262706_66a130acaf',
        title: 'Travel Wallpapers',
        app: 'com.zyntriva.travel.wallpapers',
        image: 'file_1669969009254.jpg',
      },
      {
        key: 'linkcard_1637263083_6567add7e5',
        title: 'Music Wallpapers',
        app: 'com.zyntriva.music.wallpapers',
        image: 'file_1669969009672.jpg',
      },
      {
        key: 'linkcard_1637263426_6867235ae9',
        title: 'Books Wallpapers',
        app: 'com.zyntriva.books.wallpapers',
        image: 'file_1669969010068.jpg',
      },
      {
        key: 'linkcard_1637263778_ec5e0de5c7',
        title: 'Luxury Wallpapers',
        app: 'com.zyntriva.luxury.wallpapers',
        image: 'file_1669969010525.jpg',
        overlayColor: 0x261a2420,
      },
      {
        key: 'linkcard_1637263901_373b78dc0a',
        title: 'Gaming Wallpapers',
        app: 'com.zyntriva.gaming.wallpapers',
        image: 'file_1669969011102.jpg',
      },
      {
        key: 'linkcard_1637263985_07ca7dae76',
        title: 'Home Decor Wallpapers',
        app: 'com.zyntriva.homedecor.wallpapers',
        image: 'file_1669969011566.jpg',
      },
      {
        key: 'linkcard_1637264037_9979185421',
        title: 'Sneakers Wallpapers',
        app: 'com.zyntriva.sneakers.wallpapers',
        image: 'file_1669969012079.jpg',
      },
      {
        key: 'linkcard_1637264450_d04d1b3dd0',
        title: 'Tattoo Wallpapers',
        app: 'com.zyntriva.tattoo.wallpapers',
        image: 'file_1669969012653.jpg',
      },
      {
        key: 'linkcard_1637264716_4b83295891',
        title: 'Minimalist Wallpapers',
        app: 'com.zyntriva.minimalist.wallpapers',
        image: 'file_1669969013146.jpg',
      },
      {
        key: 'linkcard_1637264813_842ccce8ab',
        title: 'Aesthetic Wallpapers',
        app: 'com.zyntriva.aesthetic.wallpapers',
        image: 'file_1669969013724.jpg',
      },
      {
        key: 'linkcard_1637264906_e99368db85',
        title: 'Quotes Wallpapers',
        app: 'com.zyntriva.quotes.wallpapers',
        image: 'file_1669969014146.jpg',
      },
      {
        key: 'linkcard_1637265095_a002979b79',
        title: 'Love Wallpapers',
        app: 'com.zyntriva.love.wallpapers',
        image: 'file_1669969014661.jpg',
      },
      {
        key: 'linkcard_1637265294_bc3b25648b',
        title: 'Couple Wallpapers',
        app: 'com.zyntriva.love.wallpapers',
        image: 'file_1669969015120.jpg',
      },
      {
        key: 'linkcard_1637265657_a032577f6c',
        title: 'Girly Wallpapers',
        app: 'com.zyntriva.girly.wallpapers',
        image: 'file_1669969015591.jpg',
      },
      {
        key: 'linkcard_1637265898_c2c49d99eb',
        title: 'Boho Wallpapers',
        app: 'com.zyntriva.boho.wallpapers',
        image: 'file_1669969016163.jpg',
      },
      {
        key: 'linkcard_1637266098_d858dc9e0c',
        title: 'Vintage Wallpapers',
        app: 'com.zyntriva.vintage.wallpapers',
        image: 'file_1669969016659.jpg',
      },
      {
        key: 'linkcard_1637266366_6b751b63bc',
        title: 'Skateboard Wallpapers',
        app: 'com.zyntriva.skateboard.wallpapers',
        image: 'file_1669969017201.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637266671_86074f020b',
    caption: 'Colors and shapes',
    paddingLeft: 0,
    cards: [
      {
        key: 'linkcard_1637266696_e5d0a6e8c9',
        title: 'Black Wallpapers',
        app: 'com.zyntriva.black.wallpapers',
        image: 'file_1669969017733.jpg',
      },
      {
        key: 'linkcard_1637267044_3d04216141',
        title: 'White Wallpapers',
        app: 'com.zyntriva.white.wallpapers',
        image: 'file_1669969018185.jpg',
      },
      {
        key: 'linkcard_1637267165_f071e36bff',
        title: 'Blue Wallpapers',
        app: 'com.zyntriva.blue.wallpapers',
        image: 'file_1669969018691.jpg',
      },
      {
        key: 'linkcard_1637267318_9baa035dc5',
        title: 'Red Wallpapers',
        app: 'com.zyntriva.red.wallpapers',
        image: 'file_1669969019119.jpg',
      },
      {
        key: 'linkcard_1637267629_1668e4e4e3',
        title: 'Pink Wallpapers',
        app: 'com.zyntriva.pink.wallpapers',
        image: 'file_1669969019686.jpg',
      },
      {
        key: 'linkcard_1637267749_6319e797b3',
        title: 'Purple Wallpapers',
        app: 'com.zyntriva.purple.wallpapers',
        image: 'file_1669969020105.jpg',
      },
      {
        key: 'linkcard_1637268039_112172af6a',
        title: 'Green Wallpapers',
        app: 'com.zyntriva.green.wallpapers',
        image: 'file_1669969020595.jpg',
      },
      {
        key: 'linkcard_1637268155_4e9cc7c151',
        title: 'Gold Wallpapers',
        app: 'com.zyntriva.gold.wallpapers',
        image: 'file_1669969021172.jpg',
      },
      {
        key: 'linkcard_1637268404_6936854bac',
        title: 'Gradient Wallpapers',
        app: 'com.zyntriva.gradient.wallpapers',
        image: 'file_1669969021713.jpg',
      },
      {
        key: 'linkcard_1637268595_4cc7c058aa',
        title: 'Geometric Wallpapers',
        app: 'com.zyntriva.geometric.wallpapers',
        image: 'file_1669969022212.jpg',
      },
      {
        key: 'linkcard_1637268939_cfb5c1513f',
        title: 'Abstract Wallpapers',
        app: 'com.zyntriva.abstract.wallpapers',
        image: 'file_1669969022713.jpg',
      },
      {
        key: 'linkcard_1637268989_a0fa85be9c',
        title: 'Neon Wallpapers',
        app: 'com.zyntriva.neon.wallpapers',
        image: 'file_1669969023290.jpg',
      },
      {
        key: 'linkcard_1637269066_3e8c723bc2',
        title: 'Pastel Wallpapers',
        app: 'com.zyntriva.pastel.wallpapers',
        image: 'file_1669969023832.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637269205_cff797bd44',
    caption: 'Transport',
    paddingLeft: 0,
    cards: [
      {
        key: 'linkcard_1637269398_4fd4b285aa',
        title: 'Car Wallpapers',
        app: 'com.zyntriva.car.wallpapers',
        image: 'file_1669969024303.jpg',
      },
      {
        key: 'linkcard_1637269595_4b4e41cb91',
        title: 'Sports Car Wallpapers',
        app: 'com.zyntriva.sportscar.wallpapers',
        image: 'file_1669969024843.jpg',
      },
      {
        key: 'linkcard_1637269807_30af76e2c9',
        title: 'Motorcycle Wallpapers',
        app: 'com.zyntriva.motorcycle.wallpapers',
        image: 'file_1669969025403.jpg',
      },
      {
        key: 'linkcard_1637270065_134ef009a3',
        title: 'Truck Wallpapers',
        app: 'com.zyntriva.truck.wallpapers',
        image: 'file_1669969025929.jpg',
      },
      {
        key: 'linkcard_1637270114_9b24e171dc',
        title: 'Train Wallpapers',
        app: 'com.zyntriva.train.wallpapers',
        image: 'file_1669969026415.jpg',
      },
      {
        key: 'linkcard_1637270290_ea43f71b5a',
        title: 'Airplane Wallpapers',
        app: 'com.zyntriva.airplane.wallpapers',
        image: 'file_1669969026958.jpg',
      },
      {
        key: 'linkcard_1637270328_795808203f',
        title: 'Ship Wallpapers',
        app: 'com.zyntriva.ship.wallpapers',
        image: 'file_1669969027495.jpg',
      },
      {
        key: 'linkcard_1637270374_c27174b8b1',
        title: 'Bicycle Wallpapers',
        app: 'com.zyntriva.bicycle.wallpapers',
        image: 'file_1669969027889.jpg',
      },
      {
        key: 'linkcard_1637270486_eb0152b0b4',
        title: 'Helicopter Wallpapers',
        app: 'com.zyntriva.helicopter.wallpapers',
        image: 'file_1669969028309.jpg',
      },
      {
        key: 'linkcard_1637270758_80c1fdfeeb',
        title: 'Tractor Wallpapers',
        app: 'com.zyntriva.tractor.wallpapers',
        image: 'file_1669969028748.jpg',
      },
      {
        key: 'linkcard_1637270972_f608a3638d',
        title: 'Bus Wallpapers',
        app: 'com.zyntriva.bus.wallpapers',
        image: 'file_1669969029223.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637271258_ac05c5d7a4',
    caption: 'Food',
    paddingLeft: 2,
    cards: [
      {
        key: 'linkcard_1637271281_d8a2258c4e',
        title: 'Fruit Wallpapers',
        app: 'com.zyntriva.fruit.wallpapers',
        image: 'file_1669969029646.jpg',
      },
      {
        key: 'linkcard_1637271538_668e84bdd2',
        title: 'Cake Wallpapers',
        app: 'com.zyntriva.cake.wallpapers',
        image: 'file_1669969030121.jpg',
      },
      {
        key: 'linkcard_1637271738_6d0f3f8b41',
        title: 'Pizza Wallpapers',
        app: 'com.zyntriva.pizza.wallpapers',
        image: 'file_1669969030706.jpg',
      },
      {
        key: 'linkcard_1637271811_21eb2fa440',
        title: 'Sushi Wallpapers',
        app: 'com.zyntriva.sushi.wallpapers',
        image: 'file_1669969031123.jpg',
      },
      {
        key: 'linkcard_1637271898_9a6018480f',
        title: 'Ice Cream Wallpapers',
        app: 'com.zyntriva.icecream.wallpapers',
        image: 'file_1669969031621.jpg',
      },
      {
        key: 'linkcard_1637272028_90bd1c94fd',
        title: 'Chocolate Wallpapers',
        app: 'com.zyntriva.chocolate.wallpapers',
        image: 'file_1669969032111.jpg',
      },
      {
        key: 'linkcard_1637272405_c669bf5cd7',
        title: 'Pumpkin Wallpapers',
        app: 'com.zyntriva.pumpkin.wallpapers',
        image: 'file_1669969032657.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637272671_59586b2d44',
    caption: 'Nature and weather',
    paddingLeft: 0,
    cards: [
      {
        key: 'linkcard_1637272693_f19cde06a0',
        title: 'Nature Wallpapers',
        app: 'com.zyntriva.nature.wallpapers',
        image: 'file_1669969033233.jpg',
      },
      {
        key: 'linkcard_1637273036_fd8cf177f1',
        title: 'Forest Wallpapers',
        app: 'com.zyntriva.forest.wallpapers',
        image: 'file_1669969033629.jpg',
      },
      {
        key: 'linkcard_1637273069_586d226be3',
        title: 'Mountain Wallpapers',
        app: 'com.zyntriva.mountain.wallpapers',
        image: 'file_1669969034090.jpg',
      },
      {
        key: 'linkcard_1637273279_c795f95234',
        title: 'Ocean Wallpapers',
        app: 'com.zyntriva.ocean.wallpapers',
        image: 'file_1669969034488.jpg',
      },
      {
        key: 'linkcard_1637273308_4934ba41db',
        title: 'Beach Wallpapers',
        app: 'com.zyntriva.beach.wallpapers',
        image: 'file_1669969035060.jpg',
      },
      {
        key: 'linkcard_1637273722_16e2fa1821',
        title: 'Sunset Wallpapers',
        app: 'com.zyntriva.sunset.wallpapers',
        image: 'file_1669969035551.jpg',
      },
      {
        key: 'linkcard_1637273805_174de7deec',
        title: 'Sunrise Wallpapers',
        app: 'com.zyntriva.sunrise.wallpapers',
        image: 'file_1669969035988.jpg',
      },
      {
        key: 'linkcard_1637273879_68e01bbc4c',
        title: 'Waterfall Wallpapers',
        app: 'com.zyntriva.waterfall.wallpapers',
        image: 'file_1669969036532.jpg',
      },
      {
        key: 'linkcard_1637274087_bf1868efd3',
        title: 'Lake Wallpapers',
        app: 'com.zyntriva.lake.wallpapers',
        image: 'file_1669969037118.jpg',
      },
      {
        key: 'linkcard_1637274116_44d17e6d4b',
        title: 'Desert Wallpapers',
        app: 'com.zyntriva.desert.wallpapers',
        image: 'file_1669969037607.jpg',
      },
      {
        key: 'linkcard_1637274133_04fe6f9cdf',
        title: 'Flower Wallpapers',
        app: 'com.zyntriva.flower.wallpapers',
        image: 'file_1669969038150.jpg',
      },
      {
        key: 'linkcard_1637274414_bd840730fb',
        title: 'Rose Wallpapers',
        app: 'com.zyntriva.rose.wallpapers',
        image: 'file_1669969038640.jpg',
      },
      {
        key: 'linkcard_1637274567_f303bd10cf',
        title: 'Tulip Wallpapers',
        app: 'com.zyntriva.tulip.wallpapers',
        image: 'file_1669969039028.jpg',
      },
      {
        key: 'linkcard_1637274954_f25d25ce61',
        title: 'Autumn Wallpapers',
        app: 'com.zyntriva.autumn.wallpapers',
        image: 'file_1669969039541.jpg',
      },
      {
        key: 'linkcard_1637275363_fad0e4fc8b',
        title: 'Winter Wallpapers',
        app: 'com.zyntriva.winter.wallpapers',
        image: 'file_1669969040097.jpg',
      },
      {
        key: 'linkcard_1637275465_ff4c7929e5',
        title: 'Spring Wallpapers',
        app: 'com.zyntriva.spring.wallpapers',
        image: 'file_1669969040562.jpg',
      },
      {
        key: 'linkcard_1637275610_9fb074838e',
        title: 'Summer Wallpapers',
        app: 'com.zyntriva.summer.wallpapers',
        image: 'file_1669969041116.jpg',
      },
      {
        key: 'linkcard_1637275869_46c292e560',
        title: 'Rain Wallpapers',
        app: 'com.zyntriva.rain.wallpapers',
        image: 'file_1669969041705.jpg',
      },
      {
        key: 'linkcard_1637276066_933037b192',
        title: 'Snow Wallpapers',
        app: 'com.zyntriva.snow.wallpapers',
        image: 'file_1669969042180.jpg',
      },
      {
        key: 'linkcard_1637276167_551d139073',
        title: 'Lightning Wallpapers',
        app: 'com.zyntriva.lightning.wallpapers',
        image: 'file_1669969042600.jpg',
      },
      {
        key: 'linkcard_1637276274_3cc66625b3',
        title: 'Storm Wallpapers',
        app: 'com.zyntriva.storm.wallpapers',
        image: 'file_1669969043003.jpg',
      },
      {
        key: 'linkcard_1637276393_872da62f23',
        title: 'Cloud Wallpapers',
        app: 'com.zyntriva.cloud.wallpapers',
        image: 'file_1669969043553.jpg',
      },
      {
        key: 'linkcard_1637276558_83e61df95f',
        title: 'Rainbow Wallpapers',
        app: 'com.zyntriva.rainbow.wallpapers',
        image: 'file_1669969043959.jpg',
      },
      {
        key: 'linkcard_1637276715_09ae701871',
        title: 'Sky Wallpapers',
        app: 'com.zyntriva.sky.wallpapers',
        image: 'file_1669969044474.jpg',
      },
      {
        key: 'linkcard_1637276970_865260acf6',
        title: 'Northern Lights Wallpapers',
        app: 'com.zyntriva.northernlights.wallpapers',
        image: 'file_1669969044984.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637277120_9d94fffdc6',
    caption: 'Animal',
    paddingLeft: 2,
    cards: [
      {
        key: 'linkcard_1637277358_65304d1374',
        title: 'Lion Wallpapers',
        app: 'com.zyntriva.lion.wallpapers',
        image: 'file_1669969045372.jpg',
      },
      {
        key: 'linkcard_1637277667_26496f4a45',
        title: 'Tiger Wallpapers',
        app: 'com.zyntriva.tiger.wallpapers',
        image: 'file_1669969045825.jpg',
      },
      {
        key: 'linkcard_1637277724_4984b68fe2',
        title: 'Wolf Wallpapers',
        app: 'com.zyntriva.wolf.wallpapers',
        image: 'file_1669969046364.jpg',
      },
      {
        key: 'linkcard_1637277986_c4c3056373',
        title: 'Fox Wallpapers',
        app: 'com.zyntriva.fox.wallpapers',
        image: 'file_1669969046877.jpg',
      },
      {
        key: 'linkcard_1637278165_c2959b1cc7',
        title: 'Bear Wallpapers',
        app: 'com.zyntriva.bear.wallpapers',
        image: 'file_1669969047362.jpg',
      },
      {
        key: 'linkcard_1637278513_af923ab415',
        title: 'Panda Wallpapers',
        app: 'com.zyntriva.panda.wallpapers',
        image: 'file_1669969047768.jpg',
      },
      {
        key: 'linkcard_1637278529_d51bb6402a',
        title: 'Elephant Wallpapers',
        app: 'com.zyntriva.elephant.wallpapers',
        image: 'file_1669969048336.jpg',
      },
      {
        key: 'linkcard_1637278887_3b6c6a2a62',
        title: 'Giraffe Wallpapers',
        app: 'com.zyntriva.giraffe.wallpapers',
        image: 'file_1669969048765.jpg',
      },
      {
        key: 'linkcard_1637279179_48b42a310a',
        title: 'Zebra Wallpapers',
        app: 'com.zyntriva.zebra.wallpapers',
        image: 'file_1669969049257.jpg',
      },
      {
        key: 'linkcard_1637279525_6a26279854',
        title: 'Horse Wallpapers',
        app: 'com.zyntriva.horse.wallpapers',
        image: 'file_1669969049704.jpg',
      },
      {
        key: 'linkcard_1637279565_cda3f684e0',
        title: 'Deer Wallpapers',
        app: 'com.zyntriva.deer.wallpapers',
        image: 'file_1669969050225.jpg',
        overlayColor: 0x2b1a2420,
      },
      {
        key: 'linkcard_1637279948_c97ffc38cd',
        title: 'Owl Wallpapers',
        app: 'com.zyntriva.owl.wallpapers',
        image: 'file_1669969050754.jpg',
        overlayColor: 0x2b1a2420,
      },
      {
        key: 'linkcard_1637280186_d73381a6b3',
        title: 'Eagle Wallpapers',
        app: 'com.zyntriva.eagle.wallpapers',
        image: 'file_1669969051250.jpg',
      },
      {
        key: 'linkcard_1637280210_9943f5be25',
        title: 'Parrot Wallpapers',
        app: 'com.zyntriva.parrot.wallpapers',
        image: 'file_1669969051714.jpg',
        overlayColor: 0x2b1a2422,
      },
      {
        key: 'linkcard_1637280287_b653172456',
        title: 'Peacock Wallpapers',
        app: 'com.zyntriva.peacock.wallpapers',
        image: 'file_1669969052163.jpg',
        overlayColor: 0x2b1a2422,
      },
      {
        key: 'linkcard_1637280618_e5e7169f5d',
        title: 'Butterfly Wallpapers',
        app: 'com.zyntriva.butterfly.wallpapers',
        image: 'file_1669969052553.jpg',
      },
      {
        key: 'linkcard_1637280970_1954ff886a',
        title: 'Dolphin Wallpapers',
        app: 'com.zyntriva.dolphin.wallpapers',
        image: 'file_1669969052959.jpg',
      },
      {
        key: 'linkcard_1637281336_a53adfc75d',
        title: 'Shark Wallpapers',
        app: 'com.zyntriva.shark.wallpapers',
        image: 'file_1669969053464.jpg',
        overlayColor: 0x2b1a2420,
      },
      {
        key: 'linkcard_1637281742_6646b63ff5',
        title: 'Whale Wallpapers',
        app: 'com.zyntriva.whale.wallpapers',
        image: 'file_1669969053977.jpg',
      },
      {
        key: 'linkcard_1637281910_865b7a2ef3',
        title: 'Jellyfish Wallpapers',
        app: 'com.zyntriva.jellyfish.wallpapers',
        image: 'file_1669969054364.jpg',
      },
      {
        key: 'linkcard_1637282282_1ced4207df',
        title: 'Turtle Wallpapers',
        app: 'com.zyntriva.turtle.wallpapers',
        image: 'file_1669969054901.jpg',
      },
      {
        key: 'linkcard_1637282558_df1f1d4ceb',
        title: 'Snake Wallpapers',
        app: 'com.zyntriva.snake.wallpapers',
        image: 'file_1669969055373.jpg',
      },
      {
        key: 'linkcard_1637282951_2e77ef5ae7',
        title: 'Frog Wallpapers',
        app: 'com.zyntriva.frog.wallpapers',
        image: 'file_1669969055897.jpg',
      },
      {
        key: 'linkcard_1637283159_4dd87a9798',
        title: 'Koala Wallpapers',
        app: 'com.zyntriva.koala.wallpapers',
        image: 'file_1669969056342.jpg',
      },
      {
        key: 'linkcard_1637283565_5419e967f8',
        title: 'Rabbit Wallpapers',
        app: 'com.zyntriva.rabbit.wallpapers',
        image: 'file_1669969056837.jpg',
      },
      {
        key: 'linkcard_1637283759_d3943ff199',
        title: 'Hamster Wallpapers',
        app: 'com.zyntriva.hamster.wallpapers',
        image: 'file_1669969057253.jpg',
      },
      {
        key: 'linkcard_1637284107_0740234b80',
        title: 'Squirrel Wallpapers',
        app: 'com.zyntriva.squirrel.wallpapers',
        image: 'file_1669969057761.jpg',
      },
      {
        key: 'linkcard_1637284520_f4e1aacc82',
        title: 'Monkey Wallpapers',
        app: 'com.zyntriva.monkey.wallpapers',
        image: 'file_1669969058340.jpg',
      },
      {
        key: 'linkcard_1637284836_d18142832b',
        title: 'Gorilla Wallpapers',
        app: 'com.zyntriva.gorilla.wallpapers',
        image: 'file_1669969058723.jpg',
      },
      {
        key: 'linkcard_1637284903_a1068b4d42',
        title: 'Leopard Wallpapers',
        app: 'com.zyntriva.leopard.wallpapers',
        image: 'file_1669969059281.jpg',
      },
      {
        key: 'linkcard_1637285156_8ca08b7528',
        title: 'Cheetah Wallpapers',
        app: 'com.zyntriva.cheetah.wallpapers',
        image: 'file_1669969059815.jpg',
      },
      {
        key: 'linkcard_1637285563_39aea956a5',
        title: 'Jaguar Wallpapers',
        app: 'com.zyntriva.jaguar.wallpapers',
        image: 'file_1669969060297.jpg',
      },
      {
        key: 'linkcard_1637285827_844b289600',
        title: 'Penguin Wallpapers',
        app: 'com.zyntriva.penguin.wallpapers',
        image: 'file_1669969060725.jpg',
      },
      {
        key: 'linkcard_1637285924_e52c31d6eb',
        title: 'Flamingo Wallpapers',
        app: 'com.zyntriva.flamingo.wallpapers',
        image: 'file_1669969061212.jpg',
      },
      {
        key: 'linkcard_1637286015_412b0dd9b2',
        title: 'Swan Wallpapers',
        app: 'com.zyntriva.swan.wallpapers',
        image: 'file_1669969061608.jpg',
      },
      {
        key: 'linkcard_1637286156_9f2e2d873c',
        title: 'Hummingbird Wallpapers',
        app: 'com.zyntriva.hummingbird.wallpapers',
        image: 'file_1669969062019.jpg',
      },
      {
        key: 'linkcard_1637286545_38f97a6f57',
        title: 'Octopus Wallpapers',
        app: 'com.zyntriva.octopus.wallpapers',
        image: 'file_1669969062472.jpg',
      },
      {
        key: 'linkcard_1637286766_ab36b4f17a',
        title: 'Dinosaur Wallpapers',
        app: 'com.zyntriva.dinosaur.wallpapers',
        image: 'file_1669969062870.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637286899_512dbeff8c',
    caption: 'Cats and Dogs',
    paddingLeft: 3,
    cards: [
      {
        key: 'linkcard_1637287279_271059496b',
        title: 'Cat Wallpapers',
        app: 'com.zyntriva.cat.wallpapers',
        image: 'file_1669969063268.jpg',
      },
      {
        key: 'linkcard_1637287388_96daa129d3',
        title: 'Dog Whistle Trainer',
        app: 'com.zyntriva.dogwhistle.trainer',
        image: 'file_1669969063704.png',
      },
      {
        key: 'linkcard_1637287631_fe48f1a48f',
        title: 'Kitten Wallpapers',
        app: 'com.zyntriva.kitten.wallpapers',
        image: 'file_1669969064240.jpg',
      },
      {
        key: 'linkcard_1637287875_c5d693929d',
        title: 'Puppy Wallpapers',
        app: 'com.zyntriva.puppy.wallpapers',
        image: 'file_1669969064731.jpg',
      },
      {
        key: 'linkcard_1637288055_4bce6b801d',
        title: 'Husky Wallpapers',
        app: 'com.zyntriva.husky.wallpapers',
        image: 'file_1669969065157.jpg',
      },
      {
        key: 'linkcard_1637288331_457c633cb7',
        title: 'German Shepherd Wallpapers',
        app: 'com.zyntriva.germanshepherd.wallpapers',
        image: 'file_1669969065671.jpg',
      },
      {
        key: 'linkcard_1637288568_aa5a040605',
        title: 'Golden Retriever Wallpapers',
        app: 'com.zyntriva.goldenretriever.wallpapers',
        image: 'file_1669969066183.jpg',
      },
      {
        key: 'linkcard_1637288927_d7eb1ad229',
        title: 'Labrador Wallpapers',
        app: 'com.zyntriva.labrador.wallpapers',
        image: 'file_1669969066587.jpg',
      },
      {
        key: 'linkcard_1637289125_81373dbd3d',
        title: 'Bulldog Wallpapers',
        app: 'com.zyntriva.bulldog.wallpapers',
        image: 'file_1669969066998.jpg',
      },
      {
        key: 'linkcard_1637289446_38cd5e7435',
        title: 'Pug Wallpapers',
        app: 'com.zyntriva.pug.wallpapers',
        image: 'file_1669969067509.jpg',
      },
      {
        key: 'linkcard_1637289742_b35854ae22',
        title: 'Corgi Wallpapers',
        app: 'com.zyntriva.corgi.wallpapers',
        image: 'file_1669969068013.jpg',
      },
      {
        key: 'linkcard_1637290096_69e3fddde3',
        title: 'Dachshund Wallpapers',
        app: 'com.zyntriva.dachshund.wallpapers',
        image: 'file_1669969068525.jpg',
      },
      {
        key: 'linkcard_1637290462_b4fc4f303b',
        title: 'Siamese Cat Wallpapers',
        app: 'com.zyntriva.siamesecat.wallpapers',
        image: 'file_1669969068970.jpg',
      },
      {
        key: 'linkcard_1637290610_7613410b4b',
        title: 'Persian Cat Wallpapers',
        app: 'com.zyntriva.persiancat.wallpapers',
        image: 'file_1669969069353.jpg',
      },
      {
        key: 'linkcard_1637290887_a7abfdcd3a',
        title: 'Maine Coon Wallpapers',
        app: 'com.zyntriva.mainecoon.wallpapers',
        image: 'file_1669969069791.jpg',
      },
      {
        key: 'linkcard_1637291173_ab46bdac6d',
        title: 'Black Cat Wallpapers',
        app: 'com.zyntriva.blackcat.wallpapers',
        image: 'file_1669969070379.jpg',
      },
    ],
  },
  {
    key: 'titlelistgroup_1637291332_2cf82f3f81',
    caption: 'Events',
    paddingLeft: 0,
    cards: [
      {
        key: 'linkcard_1637291712_adcc30c421',
        title: 'Christmas Wallpapers',
        app: 'com.zyntriva.christmas.wallpapers',
        image: 'file_1669969070968.jpg',
      },
      {
        key: 'linkcard_1637291957_c68e1c6afc',
        title: 'Halloween Wallpapers',
        app: 'com.zyntriva.halloween.wallpapers',
        image: 'file_1669969071464.jpg',
      },
      {
        key: 'linkcard_1637291976_ea45c9818d',
        title: 'Pumpkin Wallpapers',
        app: 'com.zyntriva.pumpkin.wallpapers',
        image: 'file_1669969071995.jpg',
      },
      {
        key: 'linkcard_1637292130_2451368489',
        title: 'New Year Wallpapers',
        app: 'com.zyntriva.newyear.wallpapers',
        image: 'file_1669969072499.jpg',
      },
      {
        key: 'linkcard_1637292182_465017b5ea',
        title: 'Valentine Wallpapers',
        app: 'com.zyntriva.valentine.wallpapers',
        image: 'file_1669969072980.jpg',
      },
      {
        key: 'linkcard_1637292492_fa30fb2747',
        title: 'Easter Wallpapers',
        app: 'com.zyntriva.easter.wallpapers',
        image: 'file_1669969073409.jpg',
      },
      {
        key: 'linkcard_1637292648_4e64319776',
        title: 'Birthday Wallpapers',
        app: 'com.zyntriva.birthday.wallpapers',
        image: 'file_1669969073958.jpg',
      },
      {
        key: 'linkcard_1637292924_f46161dd59',
        title: 'Fireworks Wallpapers',
        app: 'com.zyntriva.fireworks.wallpapers',
        image: 'file_1669969074352.jpg',
      },
    ],
  },
];
