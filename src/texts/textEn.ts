/** One group of English texts: the area of the application that uses them. */
export type TextGroup = {
  /**
   * A heading for people reading the table, not part of a key. `kTextEn` is built from `texts`
   * alone, so the title is found under 'app_title' and not under its area, and moving a text to
   * another group leaves its lookup as it was.
   */
  readonly area: string;
  readonly texts: Readonly<Record<string, string>>;
};

/** English texts by area, in table order; HTML texts use only p, br, b, i, h5, ol, ul and li. */
export const kTextEnGroups: readonly TextGroup[] = [
  {
    area: 'Application title and greeting',
    texts: {
      app_title: 'My Brisel',
      app_slogan: 'An app to promote healthy eating',
      greeting: 'Hello',
    },
  },
  {
    area: 'Log-in, sign-up and account messages',
    texts: {
      login_title: 'Login',
      login_action: 'Log in',
      signup_title: 'Sign Up',
      signup_subtitle: 'An account helps you backup your data',
      signout: 'Sign out',
      newuser_label: 'New User?',
      getstarted_action_start: 'Get Started...',
      getstarted_action_continue: 'Continue',
      hint_enteremail: 'Enter your email',
      hint_enterpassword: 'Enter your password',
      hint_createpassword: 'Create a password',
      err_emailempty: 'Your email is required',
      err_emailinvalid: 'Enter valid email',
      err_password: 'Password has to be 6 characters or more',
      err_passwordempty: 'Please enter your password',
      err_auth_emailinvalid: 'This email address is not valid.',
      err_auth_usernotexist: 'There is no account with this email address.',
      err_auth_passwordincorrect: 'The password is incorrect. Please try again.',
      err_auth_network: 'Could not connect. Please check your internet connection and try again.',
      err_auth_emailduplicate: 'This email address is already used by another account.',
      err_auth_signup: 'Sign up did not work. Please try again.',
      err_auth_signin: 'Sign in did not work. Please try again.',
      err_auth_credentialsincorrect: 'The email or password is incorrect. Please try again.',
      err_auth_toomany: 'Too many attempts. Please wait a moment and try again.',
    },
  },
  {
    area: 'Profile set-up, profile and body values',
    texts: {
      hint_entername: 'What is your name?',
      err_nameempty: 'Please enter your name',
      hint_enterdob: 'What is your date of birth?',
      err_dobempty: 'Please enter your date of birth',
      hint_enterdate: 'Please select a date.',
      err_genderempty: 'Please select your gender',
      err_weightempty: 'Please select your weight',
      err_heightempty: 'Please select your height',
      err_afempty: 'Please select your activity level',
      action_ok: 'OK',
      action_skip: 'Skip',
      action_next: 'Next',
      action_back: 'Back',
      setup1_title: 'Quick Setup',
      setup1_subtitle: 'Tell us a little about you.',
      setup2_title: 'Basic Info',
      setup2_subtitle: '',
      setup3_title: 'Almost Done',
      setup3_subtitle: 'One more step and we are done.',
      label_name: 'Name:',
      label_dob: 'Date of birth:',
      label_country: 'Country:',
      label_gender: 'Gender:',
      label_male: 'Male',
      label_female: 'Female',
      gender_M: 'Male',
      gender_F: 'Female',
      label_weight: 'Weight',
      label_height: 'Height',
      label_age: 'Age',
      label_waistsize: 'Waist size',
      activity_prompt: 'How active are you?',
      bee_af1: 'Little to No exercise',
      bee_af2: 'Light exercise',
      bee_af3: 'Moderate exercise',
      bee_af4: 'Heavy exercise',
      bee_af5: 'Very heavy exercise',
      bee_af1_decription: 'Little to no exercise',
      bee_af2_decription: 'Light exercise such as strolling few days a week',
      bee_af3_decription: 'Brisk walking, gardening 3-5 days per week',
      bee_af4_decription: 'Cycling, swimming or other heavy work everyday',
      bee_af5_decription: 'Play sports or do heavy gym workouts daily',
      unit_kg: 'kg',
      unit_cm: 'cm',
      unit_age: 'yrs',
      unit_bmi: '',
      action_createaccount: 'Create account',
      action_skipaccount: 'Skip Account Signup',
      profile: 'Profile',
      profile_title: 'Profile',
      label_bmi: 'BMI',
      BMI_UNDERWEIGHT_info: 'You need to put on some weight.',
      BMI_HEALTHY_info: 'You have a healthy weight for your height.',
      BMI_OVERWEIGHT_info: 'You need to lose some weight.',
      BMI_OBESE_info: 'For your health, you need to lose a lot of weight!',
      msg_bmi_healthyweight: 'Your weight should be between @_ and @_@_.',
      editprofile_title: 'Edit Profile',
      action_save: 'Save',
      action_done: 'Done',
      action_select: 'Select',
      prompt_entername: 'What is your name?',
      card_name_age_gender: 'Name, Age, Gender',
      card_height_weight: 'Weight, Height, Waist Size',
      card_activity_factor: 'Activity Factor',
      activity_factor_x: 'Activity Factor: @_',
      template_title: '##RENAME THIS##',
    },
  },
  {
    area: 'Food table title',
    texts: {
      foodgroups_title: 'Food Groups',
    },
  },
  {
    area: 'Gardening titles, seasons, crop labels, months and the planting, container, fertilizer, compost and pest-control guides',
    texts: {
      gardening_home_title: 'My Home Garden',
      planting_season_title: 'Planting Season',
      container_garden_title: 'Container Gardening',
      fertilizer_title: 'Homemade Fertilizer',
      pest_control_title: 'Homemade Pest Control',
      mygarden_title: 'My Garden',
      default_planting_tip: 'Home gardening promotes reuse and recycling.',
      planting_season_all: 'All',
      planting_season_hot: 'Hot',
      planting_season_cool: 'Cool',
      crop_harvest: 'Harvest: @_',
      container_type: 'Container: @_',
      container_S: 'Small',
      container_M: 'Medium',
      container_L: 'Large',
      crop_nutrients: 'Nutrients:  @_',
      all_year: 'All year round',
      planting_months: 'Planting months: @_',
      month_1: 'Jan',
      month_2: 'Feb',
      month_3: 'Mar',
      month_4: 'Apr',
      month_5: 'May',
      month_6: 'Jun',
      month_7: 'Jul',
      month_8: 'Aug',
      month_9: 'Sep',
      month_10: 'Oct',
      month_11: 'Nov',
      month_12: 'Dec',
      step_number: 'Step @_',
      yes: 'Yes',
      no: 'No',
      plant_step1: 'Choose the best place to plant.',
      plant_step1a:
        'Pick a sunny spot that gets at least 6 hours of sun a day, drains well so that water does not pool after heavy rain, and is close to water. Keep away from big trees: their shade and roots compete with your crops.',
      plant_step2: 'Choose the best size for your garden.',
      plant_step2a:
        'Start small. A bed about 1 metre wide and 2 to 3 metres long is easy to look after, and you can reach every plant without stepping on the soil. If you have little space, grow in containers.',
      plant_step3: 'Prepare soil before planting.',
      plant_step3a:
        'Clear the weeds and stones, dig the soil about one spade deep (30 cm) and break up the lumps. Mix in plenty of compost or well-rotted manure. In the wet season, make raised beds so that the roots do not sit in water.',
      plant_step4: 'Seed preparation, sowing and transplanting',
      plant_step4a:
        '<p><b>A) Seed preparation and sowing</b><br>Use fresh seeds from a healthy crop or a trusted shop. Soak big seeds, such as beans, in clean water overnight. Sow small seeds, such as cabbage, tomato, eggplant and chilli, in a seed tray or a small nursery bed of fine soil, and cover them lightly, about twice as deep as the seed is wide. Sow big seeds straight into the garden. Keep the soil moist but not wet, and shade the young seedlings from the strong midday sun.</p>',
      plant_step4b:
        '<p><b>B) Transplanting</b><br>Move the seedlings to the garden when they have 4 to 6 true leaves, usually 3 to 5 weeks after sowing. Water them well first. Transplant in the late afternoon or on a cloudy day, lift each seedling with soil around its roots, plant it at the same depth as before, press the soil firmly around it and water gently. Give the seedlings some shade for the first few days.</p>',
      plant_step5: 'Gently water the plot/container every morning and in the afternoon.',
      plant_step5a: "Don't water over the top of the plants.",
      plant_step6: 'Dig and break up the soil finely once a week and pull out the weeds.',
      plant_step7: 'Harvest vegetables as soon as they reach full maturity.',
      plant_step7a: 'Avoid harvesting over matured vegetables or harvesting too early.',
      container_intro_title:
        '<p><b>Start your own home garden today!</b><br>Grow your own fresh food at home.</p>',
      container_intro_point1: 'You will have free supply of fresh vegetables.',
      container_intro_point2: 'It keeps you fit and healthy.',
      container_intro_point3: 'You save money.',
      container_garden: 'Container Garden',
      container_garden_info1:
        'Even if you have very little space to plant, you can still grow food at home: on a veranda, a balcony, a doorstep or beside the kitchen.',
      container_garden_info2: 'Reuse plastic containers and bottles, and try Container Gardening!',
      container_bottles_title: 'Using Plastic Bottles',
      container_containers_title: 'Using Old Containers',
      fertilizer_intro_title: 'Organic Gardening',
      oldcontainer_intro_title: 'Reuse old containers',
      oldcontainer_intro_body:
        'Many old containers make good planters: tetra packs, ice-cream, oil and flour containers, paint gallons, old pots and bowls. Wash them well with soap and water before you use them.',
      oldcontainer_materials_title: 'Things you need',
      oldcontainers: 'Old plastic containers',
      knife: 'Kitchen knife',
      scissors: 'Scissors',
      ironrod: 'Iron rod or 4 inch nail',
      gardentrowel: 'Garden trowel',
      oldcontainers_step1: 'Cut off the top of the container, so that it is open and easy to fill with soil.',
      oldcontainers_step2:
        'Make drain holes 2.5 to 5 cm above the bottom of the container, so that extra water can run out and the roots do not rot.',
      oldcontainers_step2a: 'Punch the holes with a kitchen knife, or with a heated iron rod or nail.',
      oldcontainers_step2b:
        'Make the holes 2.5 cm above the bottom for small containers and 5 cm above the bottom for big containers.',
      oldcontainers_step3: 'Making drain holes',
      oldcontainers_step3a:
        '<ol>' +
        '<li>For small holes, use the tip of a kitchen knife.</li>' +
        '<li>For plastic, heat an iron rod or a nail over a fire and push it through the plastic. Hold the hot rod with a thick cloth or pliers, and keep children away.</li>' +
        '</ol>',
      oldcontainers_step4: 'Soil mix preparation',
      oldcontainers_step4a:
        'Soil dug straight from the garden will not work: in a container it becomes hard and does not drain.',
      oldcontainers_step4b:
        'You need a light potting mix that holds water and still lets air reach the roots.',
      oldcontainers_step4c: 'The soil mix ratio is shown below.',
      soiltype: 'Soil Type',
      soilmix: 'Ideal Soil Mix Ratio',
      soil_loam: 'Loam (sandy) and Alluvial (fine/loose) soil',
      soil_loam_mix:
        '1 part loam or alluvial + 1 part composted manure + 1 part saw dust/ rice hulls/ coconut coir.',
      soil_clay: 'Clay soil',
      soil_clay_mix: '1 part clay + 2 part composted manure + 1 part saw dust/ rice hulls/ coconut coir.',
      oldcontainers_step5:
        'Fill the container with potting mix up to 2 to 3 cm below the rim, then plant your seeds or transplant your seedlings.',
      oldcontainers_step5a:
        'Water routinely, in the morning or late afternoon, but not too much: the soil should be moist, not soggy.',
      oldcontainers_step5b:
        'Every two weeks, add a handful of compost on top of the soil to feed your plants.',
      oldcontainers_step5c:
        'Put a fence or netting around your containers to keep chickens, dogs, goats and pigs away.',
      oldbottles_intro_title: 'Reuse empty plastic bottles',
      oldbottles_intro_body:
        'Large plastic bottles, such as juice and water bottles of 1.5 to 2 litres, make good planters for herbs and leafy vegetables. Wash them well before you use them.',
      emptybottles: 'Empty plastic bottles',
      oldbottles_step1: 'Cut the bottles in half, horizontally or vertically.',
      horizontally_cut: 'Horizontally cut',
      vertically_cut: 'Vertically cut',
      oldbottles_step4: 'Fill planters with potting mix and plant your seeds or transplant your seedlings.',
      fertilizer_intro_point1: 'Safe for the soil.',
      fertilizer_intro_point2: 'Safe for the environment.',
      fertilizer_intro_point3: 'Safe for You!',
      fertilizer_intro_content1:
        'Organic gardening means growing plants without commercial fertilizers or chemical sprays against pests and weeds. Instead, you feed the soil with natural materials from your home and garden.',
      fertilizer_intro_content2:
        '<p>Two organic fertilizers you can make at home are:</p>' +
        '<ol>' +
        '<li>Compost</li>' +
        '<li>Compost tea (Homemade liquid fertilizer)</li>' +
        '</ol>',
      fertilizer_compost_title: 'Making Compost',
      fertilizer_composttea_title: 'Making Compost Tea',
      fertilizer_whatiscompost: 'What is Compost?',
      fertilizer_whatiscompost_info:
        'Compost is dark, fine soil full of nutrients. It forms when organic matter, such as leaves and food scraps, breaks down. You make it by recycling your kitchen and household waste instead of burning it or throwing it away.',
      compost_intro_title: 'Composting Ingredients',
      compost_green_ingredients: 'Green Ingredients',
      compost_green_ingredients_info1:
        'Green ingredients are fresh, moist materials that are rich in nitrogen.',
      compost_green_ingredients_info2:
        'They help the pile heat up to the right temperature, so that it breaks down quickly.',
      compost_green_ingredients_items:
        '<p>Fruit and vegetable peelings<br>Green leaves and grass<br>Seaweed, rinsed in fresh water<br>Plant and hedge clippings<br>Coffee grounds<br>Tea leaves<br>Wilted flowers<br>Hair<br>Feathers<br>Crushed egg shells</p>',
      compost_brown_ingredients: 'Brown Ingredients',
      compost_brown_ingredients_info1:
        'Brown ingredients are dry materials that are rich in carbon. They balance the extra nitrogen of the green ingredients and stop the pile from smelling.',
      compost_brown_ingredients_items:
        '<p>Dry shredded leaves<br>Dry grass<br>Chipped wood<br>Sawdust from untreated wood<br>Wood ash, but not charcoal<br>Banana skins<br>Cassava peelings</p>',
      compost_donotuse: 'Do NOT use for composting',
      compost_brown_donotuse_items:
        '<p>Bones and meat<br>Fats and cooking oils<br>Dairy products<br>Plastics<br>Yard clippings sprayed with pesticides or herbicides<br>Waste from dogs or cats<br>Treated wood<br>Diseased plants<br>Left-over cooked food<br>Mature weeds with seeds</p>',
      compost_howto: 'How to do Composting',
      compost_step1: 'Collect all waste material.',
      compost_step2: 'Choose an area that receives moderate sunlight close to a water source.',
      compost_step3: 'Pile by layers the different compost materials',
      compost_step4: 'Water the pile evenly and avoid over-watering.',
      compost_step5: 'Repeat Step 3 to make pile higher.',
      compost_step6: 'Test if the pile is hot inside by inserting a stick all the way into the pile.',
      compost_step7: 'Turn the pile upside down when it has cooled down.',
      compost_step8: 'After 3 months, compost will be ready for use.',
      compost_step8a: 'Finished compost is very dark and crumbly, and it smells of soil and leaves.',
      composttea_intro_title: 'What is Compost Tea?',
      composttea_intro_body:
        'Compost tea is a liquid organic fertilizer full of nutrients. It is made by soaking well broken-down compost in water.',
      composttea_howto: 'How to make Compost Tea',
      composttea_step1: 'Fill a bucket 1/3 full of quality matured compost.',
      composttea_step2: 'Add water into the bucket.',
      composttea_step2a: 'Best water is rain or clean well water. Tap water contains chlorine.',
      composttea_step3: 'Leave the mixture for 3-4 days and stir it regularly.',
      composttea_step4: 'Strain the mixture through an old shirt or potato sack into another bucket.',
      composttea_step4a: 'Add the remaining solids to your garden.',
      composttea_step5:
        'Mix the remaining liquid (tea) with water using a mix ratio: 10 parts water to 1 part tea.',
      composttea_step5a: 'This is compost tea.',
      composttea_step6: 'Use the compost tea immediately.',
      composttea_step6a: 'Simply pour into the compost tea around the base of the plant.',
      composttea_step7: 'Use as Foliar Spray on plants.',
      composttea_step7a:
        'Add 1/8 tsp vegetable oil per gallon of compost tea so that tea can stick to leaves.',
      pestcontrol_intro_title: 'Homemade insect spray solution',
      pestcontrol_intro_body:
        'Homemade sprays are organic, effective and safe for your family. You can make them from things you already have at home.',
      pestcontrol_oilspray: 'Oil spray',
      pestcontrol_oilspray_intro:
        'Oil spray covers and smothers soft-bodied insects such as aphids, mites and mealybugs.',
      pestcontrol_oilspray_howto:
        '<p><b>How to make oil spray</b></p>' +
        '<p>Mix 1 cup of vegetable oil with 1 tablespoon of mild liquid soap. Keep this mix in a closed bottle.</p>' +
        '<p>To use it, shake 2 teaspoons of the mix into 1 litre of water. Spray the tops and the undersides of the leaves where the insects are.</p>' +
        '<p>Shake the sprayer often, and spray in the early morning or late afternoon, not in hot sun.</p>',
      pestcontrol_soapspray: 'Soap spray',
      pestcontrol_soapspray_intro:
        'Soap spray kills soft-bodied insects such as aphids, whiteflies, mites and mealybugs when it touches them.',
      pestcontrol_soapspray_howto:
        '<p><b>How to make soap spray</b></p>' +
        '<p>Mix 1 1/2 teaspoons of mild liquid soap into 1 litre of water.</p>' +
        '<p>Spray it straight onto the insects, on both sides of the leaves.</p>' +
        '<p>Do not spray in the hot, sunny part of the day, as it can burn the leaves. Spray in the early morning or evening, and try it on a few leaves first.</p>',
      pestcontrol_neemspray: 'Neem oil spray',
      pestcontrol_neemspray_intro:
        'Neem oil comes from the seeds of the neem tree. It stops many pests, such as aphids, whiteflies, caterpillars, beetles and mites, from feeding and growing.',
      pestcontrol_neemspray_howto:
        '<p><b>How to make neem oil spray</b></p>' +
        '<p>Mix 2 teaspoons of neem oil and 1 teaspoon of mild liquid soap into 1 litre of warm water. The soap helps the oil mix with the water.</p>' +
        '<p>Shake well and spray all the leaves, once a week and after heavy rain. Use the mix on the day you make it.</p>',
      pestcontrol_garlicspray: 'Garlic spray',
      pestcontrol_garlicspray_intro:
        'Garlic spray keeps away and kills many insects, such as aphids, caterpillars and beetles.',
      pestcontrol_garlicspray_howto:
        '<p><b>How to make garlic spray</b></p>' +
        '<p>Pound 2 whole bulbs of garlic and put them in 1 litre of water. Leave overnight, then strain through a fine cloth.</p>' +
        '<p>To use it, mix 1 cup of this garlic water into 1 litre of water and spray your plants.</p>' +
        '<p>Keep the garlic water in a closed jar in a cool place and use it within a week.</p>',
      pestcontrol_chillispray: 'Chilli spray',
      pestcontrol_chillispray_intro:
        'Chilli spray keeps many insects away, such as aphids, ants and caterpillars.',
      pestcontrol_chillispray_howto:
        '<p><b>How to make chilli spray</b></p>' +
        '<p><b>From chilli powder:</b> mix 1 tablespoon of chilli powder and a few drops of mild liquid soap into 1 litre of water.</p>' +
        '<p><b>From fresh chillies:</b> pound or blend half a cup of fresh chillies with 2 cups of water. Add 2 more cups of water and leave overnight. Strain, then add a few drops of mild liquid soap.</p>' +
        '<p>Spray it on the leaves. Wear gloves, keep it away from your eyes and face, and wash your hands well afterwards.</p>',
      pestcontrol_tomatoleafspray: 'Tomato Leaf spray',
      pestcontrol_tomatoleafspray_intro:
        'Tomato leaves hold natural substances that kill aphids and other soft-bodied insects.',
      pestcontrol_tomatoleafspray_howto:
        '<p><b>How to make tomato leaf spray</b></p>' +
        '<p>Chop 2 cups of fresh tomato leaves and soak them in 1 litre of water overnight.</p>' +
        '<p>Strain through a fine cloth and spray the leaves of your plants, especially their undersides.</p>' +
        '<p>Tomato leaves are poisonous to eat: keep the spray away from children and animals.</p>',
      pestcontrol_aromaticplants: 'Aromatic plants',
      pestcontrol_aromaticplants_intro:
        'Aromatic plants have a strong smell that keeps harmful insects and aphids away from your crops. Grow some of them in and around your garden.',
      about_lemongrass: '<p><b>Lemongrass (Coboi)</b><br>Repels house flies and mosquitoes.</p>',
      about_mint: '<p><b>Mint</b><br>Repels house flies and mosquitoes.</p>',
      about_basil: '<p><b>Basil varieties (Tamole)</b><br>Repel house flies and mosquitoes.</p>',
      about_marigold: '<p><b>Marigold varieties</b><br>Repel house flies and mosquitoes.</p>',
      about_lemonbalm: '<p><b>Lemon balm</b><br>Repels house flies and mosquitoes.</p>',
      about_rosemary: '<p><b>Rosemary</b><br>Repels mosquitoes and insects that harm vegetable plants.</p>',
      about_lantana:
        '<p><b>Common lantanas (Lantana)</b><br>Repel mosquitoes. Keep them trimmed, as they spread easily, and never eat their berries.</p>',
      aromatic_wheretoplant: 'Where to plant Aromatic plants',
      aromatic_wheretoplant_info:
        '<p>Plant them between your crops.<br>Plant them along garden boundaries or fence lines.<br>Grow vigorous plants, such as mint, in containers so that they do not spread.</p>',
    },
  },
  {
    area: 'Nutrient labels and units',
    texts: {
      label_protein: 'Protein',
      label_fat: 'Fat',
      label_carbs: 'Carbs',
      label_energy: 'Energy',
      label_kcal: 'Kcal',
      label_sodium: 'Sodium',
      label_fibre: 'Dietary Fibre',
      label_cholesterol: 'Cholesterol',
      label_iron: 'Iron',
      label_calcium: 'Calcium',
      label_sugars: 'Sugars',
      label_vitamin_a: 'Vitamin A',
      label_vitamin_c: 'Vitamin C',
      label_nutritional_info: 'Nutritional info',
      label_nutrient: 'Nutrient',
      unit_calories: 'kcal',
      unit_g: 'g',
      unit_mg: 'mg',
    },
  },
  {
    area: 'Garden diary and shared edit/delete texts',
    texts: {
      tab_notharvested: 'Current Crops',
      tab_harvested: 'Harvested Crops',
      prompt_iplanted: 'I planted...',
      label_cropname: 'Crop name',
      label_dateplanted: 'Date planted',
      label_harvested: 'Harvested',
      movetoharvested: 'Move to harvested',
      status_movetoharvested_success: 'Moved to harvested',
      err_cropnameempty: 'Please enter the name of crop.',
      hint_entercropname: 'What did you plant?',
      action_add: 'Add',
      action_edit: 'Edit',
      action_delete: 'Delete',
      confirmdelete_title: 'Delete Confirmation',
      confirmdelete_message: 'Are you sure you want to delete this item?',
      cancel: 'Cancel',
      ok: 'OK',
      mygarden_addnote_title: 'Add Note',
      mygarden_editnote_title: 'Edit Note',
      prompt_mynotes: 'My Notes',
      label_note: 'Note',
      label_date: 'Date',
      label_photo: 'Photo',
      label_addphoto: 'Add photo',
      err_noteempty: 'Please enter a note.',
      hint_enternote: 'What is this note about?',
      err_nonoteorphoto: 'Please enter note or select photo first',
    },
  },
  {
    area: 'Photo source choice and search',
    texts: {
      imagepicker_dialog_title: 'Photo option',
      imagepicker_option_gallery: 'Choose Photo from Gallery',
      imagepicker_option_camera: 'Take Photo with Camera',
      search_hinttext: 'Search for...',
      search_nothingfound: 'Nothing found...',
    },
  },
  {
    area: 'About and disclaimer titles',
    texts: {
      about_screen_title: 'About My Brisel',
      disclaimer_screen_title: 'Disclaimer',
    },
  },
  {
    area: 'Weight and waist trackers',
    texts: {
      weight_tracker_title: 'Weight Tracker',
      previous_weight: 'Previous Weight:',
      current_weight: 'Current Weight:',
      your_weight_recommendation: 'Your weight should be between @_ and @_@_.',
      update_weight: 'Update Weight',
      action_update: 'Update',
      trend_weight: 'Weight Trend',
      no_change: 'No change',
      waistsize_tracker_title: 'Waist Size Tracker',
      previous_waistsize: 'Previous size:',
      current_waistsize: 'Current size:',
      your_waistsize_recommendation: 'Your waist size should be between @_ and @_@_.',
      update_waistsize: 'Update Waist Size',
      trend_waistsize: 'Waist Size Trend',
      prompt_nodata: 'No data to show yet.',
    },
  },
  {
    area: 'Food selfie and meal types',
    texts: {
      foodselfie_home_title: 'Food Selfie',
      foodselfie_addphoto_title: 'Add Meal Photo',
      foodselfie_editphoto_title: 'Edit Meal Photo',
      prompt_mymeal_photo: 'Photos of My Meals...',
      label_description: 'Description',
      hint_description: 'What is in this meal?',
      label_timeeaten: 'Time eaten',
      hint_timeeaten: 'When did you eat this?',
      err_notimeeaten: 'Please select time eaten.',
      label_mealtype: 'Meal type',
      meal_breakfast: 'Breakfast',
      meal_lunch: 'Lunch',
      meal_dinner: 'Dinner',
      meal_snack: 'Snack',
      photo: 'Photo',
      prompt_nomealphoto: 'You did not upload any photos.',
    },
  },
  {
    area: 'First screen',
    texts: {
      getstarted_greeting: 'Bula!',
      getstarted_welcome: 'Welcome to My Brisel',
      getstarted_headsup_title: 'Before you start',
      getstarted_headsup_info1: 'My Brisel keeps your diary on this phone.',
      getstarted_headsup_info2:
        'Tell us a little about yourself, so that we can work out how much food you need each day.',
    },
  },
  {
    area: 'Disclaimer, nutrition sources and about texts',
    texts: {
      disclaimer_nutrition_title: 'Nutrition Recommendations',
      disclaimer_nutrition_info:
        '<p>The calorie and nutrient recommendations in My Brisel are meant for average adults aged 18 and over.</p>' +
        '<p>They do not take into account medical conditions (such as diabetes, high blood pressure or kidney disease), pregnancy or breastfeeding.</p>' +
        '<p>They are rough estimates, worked out from your age, gender, height, weight and activity level. The food values come from the U.S. Department of Agriculture, Agricultural Research Service, National Nutrient Database for Standard Reference, Release 28 (public domain), and the food on your plate may differ from them.</p>',
      disclaimer_homegardening_title: 'Home Gardening Recommendations',
      disclaimer_homegardening_info:
        '<p>The gardening guides give general advice for small home gardens in a tropical climate. What grows well depends on your soil, your weather and the season. The hot, wet season brings heavy rain, more pests and, from November to April, the risk of cyclones; the cool, dry season suits many vegetables best.</p>' +
        '<p>Homemade sprays are milder than chemical pesticides, but still take care: wear gloves, keep sprays away from eyes, children and animals, label the bottles, and wash vegetables well before you eat them. For advice on your own crops, ask your local agriculture officer.</p>',
      disclaimer_appuse_title: 'Use of My Brisel',
      disclaimer_appuse_info:
        '<p>My Brisel is an educational tool. It helps you learn about healthy eating, drinking enough water and growing your own food.</p>' +
        '<p>It does not give medical advice and does not replace your doctor, nurse or dietitian. If you have a health condition, or you are worried about your weight or your diet, please talk to a health worker before you make big changes to what you eat.</p>',
      nutritional_info_sources_title: 'Nutritional Recommendations',
      help_nutritional_info_sources:
        '<p>The nutrition recommendations in My Brisel follow the national food and nutrition guidelines of Fiji, which are in line with the guidance of the World Health Organization.</p>' +
        "<p>Everyone's needs are different. For advice about your own diet, please talk to a qualified doctor or dietitian.</p>",
      about_main_title: 'My Brisel',
      about_main_info:
        '<p>My Brisel helps the people of the Pacific Islands, starting with Fiji and Tonga, to eat healthily. Keep a diary of your meals, see their energy and nutrients against your daily needs, drink enough water, follow your weight and waist size, and grow your own vegetables at home.</p>' +
        '<p>The name says that the app is yours: <i>My</i> Brisel is your own companion for healthy eating with local foods. Everything you record stays on your phone.</p>',
      about_partners_title: 'Project Partners',
      about_partners_info:
        '<p>My Brisel was made by two partners working together:</p>' +
        '<ul>' +
        '<li><b>A university partner</b> designed and built the app and studies how it helps people eat better.</li>' +
        '<li><b>A national nutrition centre</b> gave the nutrition advice, the local foods and the recipes, and tested the app with families.</li>' +
        '</ul>' +
        '<p>A government ministry supported the project and its work in the community.</p>',
      url_orla: 'https://www.example.org/university-partner',
      url_vemo: 'https://www.example.org/nutrition-centre',
      about_homegardening_title: 'Home Gardening',
      about_homegardening_info:
        '<p>The planting steps, tips and guides in My Brisel are adapted from a home-gardening handbook written for Pacific Island households by local agriculture and nutrition advisers. They are meant for small gardens in a tropical climate.</p>',
      about_nutritiondatasource_title: 'Nutritional Data',
      about_nutritiondatasource_info:
        '<ul>' +
        '<li>Food composition: U.S. Department of Agriculture, Agricultural Research Service, National Nutrient Database for Standard Reference, Release 28 (public domain).</li>' +
        '<li>Online food search: the USDA FoodData Central service (public domain).</li>' +
        '<li>Local food names and portion sizes: added by the project team.</li>' +
        '</ul>',
      about_funding_title: 'Funding and Support',
      about_funding_info:
        '<p>The development of My Brisel was funded by a development partner through a programme that supports healthy living in the Pacific Islands.</p>' +
        '<p>The home-gardening section was supported by a programme for food security and nutrition in Pacific communities.</p>',
      about_credits_title: 'Credits',
      about_credits_info1:
        '<p><b>Images and icons</b><br>The photos, drawings and icons in My Brisel were made by the project team or come from free image and icon collections, used under their licences.</p>',
      about_credits_info2:
        '<p><b>Thank you</b><br>We thank the dietitians, nutritionists, agriculture advisers, translators, teachers and families of Fiji and Tonga who tried My Brisel and shared their ideas with us.</p>',
      label_version: 'Version: @_ (@_)',
    },
  },
  {
    area: 'My overview and water diary',
    texts: {
      mymeals_home_title: 'My Overview',
      mymeals_overview: 'Overview',
      water_diary_title: 'Water Diary',
      water_history_title: 'Water Intake Trend',
      water_chart_title: 'Water Intake (L)',
      water_unit_250: '250ml',
      water_unit_500: '500ml',
      water_unit_1000: '1L',
      x_ml: '@_ml',
    },
  },
  {
    area: 'Sharing the application',
    texts: {
      share_app_action: 'Invite your friends',
      share_app_text:
        'Try My Brisel, an app that helps you eat healthy local food, drink enough water and grow your own vegetables.\n\nAndroid: https://play.google.com/store/apps/details?id=app.mybrisel.diary\niPhone: search for "My Brisel" on the App Store.',
      share_app_subject: 'My Brisel app - promoting healthy eating habits.',
      share_app_prompt: 'Do you find My Brisel useful?',
    },
  },
  {
    area: 'Garden prompts, food-selfie and garden about pages',
    texts: {
      prompt_whathaveyouplanted: 'What have you planted?',
      prompt_addwhatyouplanted: 'Add them here...',
      mygarden_empty: 'Empty garden...',
      foodselfie_about_title: 'About Food Selfie',
      foodselfie_about_main_title: "We all love food, don't we?",
      foodselfie_about_main_subtitle: 'But, do you know what your eating habits are?',
      label_howitworks: 'How it works?',
      label_futureplans: 'Future plans',
      foodselfie_about_steps:
        '<ol>' +
        '<li>Take a photo of your meal <i>every time you eat</i>.</li>' +
        '<li>Record the time you ate and the meal type.</li>' +
        '<li>Tag the main food items by tapping on the photo, <i>so you remember what was on your plate</i>.</li>' +
        '<li>Get insights into your eating habits <i>when there is enough data</i>.</li>' +
        '</ol>',
      foodselfie_about_futureplans:
        '<p>We would like the labels on your photos to make recording your meals quicker, and to show you more about your eating habits over time.</p>',
      mygarden_about_title: 'About My Garden',
      mygarden_about_steps:
        '<ol>' +
        '<li>Start a home garden.</li>' +
        '<li>Add what you have planted to My Garden.</li>' +
        '<li>Take photos and notes as your plants grow.</li>' +
        '<li>See how your garden grows. Your notes will help you the next time you plant the same crop.</li>' +
        '</ol>',
    },
  },
  {
    area: 'Chart ranges and limits',
    texts: {
      unit_day: 'Day',
      unit_week: 'Week',
      unit_month: 'Month',
      unit_three_months: '3 Months',
      unit_six_months: '6 Months',
      unit_year: 'Year',
      recommended_water_vol: 'Recommended daily intake',
      upper_limit: 'Upper Limit',
      lower_limit: 'Lower Limit',
    },
  },
  {
    area: 'Meal times, photo labels and small words',
    texts: {
      foodselfie_mealtimes_title: 'My Meal Times',
      mealtimes_chart_title: 'Meal Times (24hr)',
      prompt_labelfooditem: 'Label food items',
      item_name: 'Item name',
      item_name_hint: 'What item is this?',
      foodselfie_taptoaddtag_info:
        'You can label food items in this photo. Tap at the position where you wish to add a label.',
      today: 'today',
      label_gotit: 'Got it!',
    },
  },
  {
    area: 'User tours (main, garden, food selfie)',
    texts: {
      user_tour_mybrisel_title1: 'My Brisel',
      user_tour_mybrisel_subtitle1: 'Helping you eat healthy foods.',
      user_tour_mybrisel_title2: 'Track what you eat',
      user_tour_mybrisel_subtitle2:
        'What did you have for breakfast, lunch and dinner?\nWere your meals balanced?',
      user_tour_mybrisel_title3: 'Track your water intake',
      user_tour_mybrisel_subtitle3: 'Are you drinking enough water daily?\nNow you will know.',
      user_tour_mybrisel_title4: 'Track your weight',
      user_tour_mybrisel_subtitle4: 'Need to lose weight or maybe you need to gain some?',
      user_tour_mybrisel_title5: 'Nutritional analysis',
      user_tour_mybrisel_subtitle5: 'Get nutritional breakdown of your meals.',
      user_tour_mybrisel_title6: 'Grow your own food!',
      user_tour_mybrisel_subtitle6: 'Planting steps and tips available to help you get started.',
      user_tour_mygarden_title1: 'Your Garden Diary',
      user_tour_mygarden_subtitle1: 'Keep track of your home garden with ease.',
      user_tour_mygarden_title2: 'Add crop',
      user_tour_mygarden_subtitle2:
        "Simply add a crop that you have planted. It can also be something that isn't listed in the app.",
      user_tour_mygarden_title3: 'Take photos and notes',
      user_tour_mygarden_subtitle3:
        'As your crops grow, take photos and notes at different stages to track how your garden grows.',
      user_tour_foodselfie_title1: 'Food Selfie',
      user_tour_foodselfie_subtitle1: 'Keep track of what you are eating with Food Selfie.',
      user_tour_foodselfie_title2: 'Take a photo',
      user_tour_foodselfie_subtitle2: 'Take a photo of your food, and record the meal type and time.',
      user_tour_foodselfie_title3: 'Tag food items',
      user_tour_foodselfie_subtitle3: 'Tap at the location on the photo where you want to add a tag.',
      user_tour_foodselfie_title4: 'View Eating trend',
      user_tour_foodselfie_subtitle4: 'Your meal times will reveal some of your eating habits.',
    },
  },
  {
    area: 'Settings and analytics',
    texts: {
      settings: 'Settings',
      settings_title: 'Settings',
      label_analytics: 'Analytics',
      prompt_enable_analytics: 'Enable analytics',
      about_analytics:
        'With analytics on, we collect which screens you view, to learn how the app is used.\nNo personal information is collected.',
      usertour_analytics_title1: 'App Analytics',
      usertour_analytics_subtitle1: 'We are using analytics to help us improve this app.',
      usertour_analytics_title2: 'Help us improve My Brisel',
      usertour_analytics_subtitle2:
        'Usage data is shared anonymously.\nWe collect the screens you view, never your personal information.',
      usertour_analytics_title3: 'Analytics Settings',
      usertour_analytics_subtitle3:
        'You can switch analytics off or on again at any time in Settings.\nThe change applies after you restart the app.',
    },
  },
  {
    area: 'Online food data, my-meals tabs, saved menus, food picker and amount validation',
    texts: {
      usda_title: 'USDA Food Database',
      tab_overview: 'Overview',
      tab_meals: 'My Meal',
      tab_recipes: 'Recipes',
      mymeals_addmenu_title: 'Add My Meal',
      mymeals_editmenu_title: 'Edit My Meal',
      label_mealname: 'Meal name',
      prompt_frequently_eaten_items: 'Frequently eaten meals???',
      prompt_add_items_here: 'Add them here...',
      hint_entermealname: 'Enter meal name',
      meals_empty: 'No set meals added yet.',
      err_mealnameempty: 'Please enter meal name.',
      err_mealitemsempty: 'Please add items to this meal first.',
      select_mealitem_title: 'Select Food Item',
      current_items: 'Current items',
      label_measureby: 'Measure by',
      label_amount: 'Amount',
      prompt_select_size_quantity: 'Select measure and amount.',
      err_invalidnumber: 'Incorrect value.',
      err_valuerequired: 'Required',
      err_quantityempty: 'Please fill in "amount" value for each item.',
      err_measurebyempty: 'Please select "measure by" by for each item.',
      err_msg_invalidnumber: 'A numeric value is required.',
      err_msg_valuerequired: 'A value is required.',
    },
  },
  {
    area: 'Measures',
    texts: {
      measureby_1: 'Fist',
      measureby_2: 'Palm',
      measureby_3: 'Thumb',
      measureby_4: 'Teaspoon',
      measureby_5: 'Tablespoon',
      measureby_6: 'Cup',
      measureby_7: 'Glass',
      measureby_8: 'Whole',
      measureby_9: 'Piece/Slice',
      measureby_10: 'Grams',
      measureby_11: 'ML',
      measureby_12: 'Bag',
      measureby_13: 'Can',
      measureby_14: 'Serve',
      measureby_15: 'Other',
      measureby_1_size: 'Fist size',
      measureby_2_size: 'Palm size',
      measureby_3_size: 'Thumb size',
      measureby_4_size: 'Teaspoon',
      measureby_5_size: 'Tablespoon',
      measureby_6_size: 'Cup',
      measureby_7_size: 'Glass',
      measureby_8_size: 'Whole',
      measureby_9_size: 'Piece/Slice',
      measureby_10_size: 'Grams',
      measureby_11_size: 'ML',
      measureby_12_size: 'Bag',
      measureby_13_size: 'Can',
      measureby_14_size: 'Serve',
    },
  },
  {
    area: 'Energy and serving texts, recipes, daily intake, meal details, plate legend and pickers',
    texts: {
      x_of_y: '@_ @_',
      x_kcal: '@_ kcal',
      calories: 'Calories',
      mymeals_addrecipe_title: 'Add Recipe',
      mymeals_editrecipe_title: 'Edit Recipe',
      recipes_empty: 'No recipes added yet.',
      serves_x: 'Serves @_ people',
      label_recipename: 'Recipe name',
      label_ingredients: 'Ingredients',
      label_serving_persons: 'Serves',
      label_persons: 'persons',
      hint_enterrecipename: 'Enter recipe name',
      err_recipenameempty: 'Please enter recipe name.',
      err_recipeitemsempty: 'Please add ingredients to this recipe first.',
      hint_enternumpersons: 'Number of persons',
      label_preparation_steps: 'Preparation Steps',
      err_recipesteps_empty: 'No preparation steps added yet.',
      hint_enterrecipesteps: 'Enter each step on a new line.',
      label_dri_title: 'Recommended Calorie Intake',
      label_dri: '@_ kcal per day',
      label_rdi_info_healthy: 'Eating @_ kcal a day can help you maintain a healthy weight.',
      label_rdi_info_recommended: 'Eating @_ kcal a day can help you get a healthy weight.',
      label_cal_remaining: 'left',
      label_view_daily_breakdown: 'View nutrient breakdown of each meal',
      mymeals_daily_breakdown_title: 'Daily Breakdown',
      mymeals_editmeal_title: 'Edit Meal',
      mymeals_mealdetails_title: 'Meal Details',
      plate_empty: 'Your plate is currently empty.',
      meal_items: 'Meal items',
      legend_health: 'Health',
      legend_energy: 'Energy',
      legend_bodybuilding: 'Body building',
      mymeals_select_mymenu_title: 'Choose From My Meal',
      mymeals_select_recipe_title: 'Choose From Recipes',
      action_search_food_title: 'Search foods',
      action_search_food_subtitle: 'Select food items from the food list',
      action_search_mymenu_title: 'My Meal',
      action_search_mymenu_subtitle: 'Choose from my set meal options',
      action_search_recipes_title: 'My Recipes',
      action_search_recipes_subtitle: 'Choose from my recipes',
      out_of_x: 'out of @_ serves',
      label_asterisks: '***',
      x_calories_per_serve: '@_ calories per serve',
    },
  },
  {
    area: 'Food table, tracker subtitles and value labels',
    texts: {
      foodtable_title: 'Food Nutrition Table',
      foodtable_subtitle: 'Energy and nutrients of common foods',
      weight_tracker_subtitle: 'Keep track of your weight',
      waistsize_tracker_subtitle: 'Keep track of your waist size',
      label_notrecorded: 'Not recorded',
      label_trace: 'Trace',
      label_othernames: 'Other names',
      label_or: 'or',
      date_joined: 'Date Joined: @_',
    },
  },
  {
    area: 'Help screens',
    texts: {
      help_home_title1: 'Nutrition Card',
      help_home_subtitle1:
        'Nutrition card shows an overview of your food intake for the day.\nTap on it for further nutritional breakdown.',
      help_home_title2: 'Meal Cards',
      help_home_subtitle2:
        'Meal cards show what you ate at each meal.\nTap (+) to record a meal.\nTap a card to see its nutritional breakdown.',
      help_home_title3: 'Water Diary',
      help_home_subtitle3:
        'Water diary shows your water intake.\nAre you keeping yourself hydrated?\nTap to update your water intake.',
      help_home_title4: 'My Home Garden',
      help_home_subtitle4: 'Are you into home gardening?\nTap to access the home gardening guide.',
      help_myoverview_title1: 'Daily Breakdown',
      help_myoverview_subtitle1:
        'Daily breakdown allows you to drill down into the nutrient components of each of your meals.',
      help_myoverview_title2: 'My Meal',
      help_myoverview_subtitle2:
        'To make recording meals easier, create your own meals so that you can quickly select it when recording your meal intake.',
      help_myoverview_title3: 'Recipes',
      help_myoverview_subtitle3:
        'Add your own recipes and see their nutritional breakdown.\nYou can pick a recipe when you record a meal.',
      help_dailybreakdown_title1: 'Overview',
      help_dailybreakdown_subtitle1:
        'This card presents the overview for the day. It shows the overall calories, fat, protein and carbs consumed.',
      help_dailybreakdown_title2: 'Meal breakdown',
      help_dailybreakdown_subtitle2:
        'Each meal card shows the calories, fat, protein and carbs of that meal.\nTap a card to see the details of the meal.',
      help_dailybreakdown_title3: 'Previous meals',
      help_dailybreakdown_subtitle3: 'Swipe left or right to view the meal breakdown for other days.',
      per_100g: 'per 100g',
    },
  },
  {
    area: 'Privacy statement',
    texts: {
      privacy_screen_title: 'Privacy Statement',
      privacy_card_title: 'Data Privacy',
      privacy_card_info:
        '<p>My Brisel keeps your information on your phone. This statement explains what the app collects, where it is kept and why.</p>' +
        '<h5>Authentication details</h5>' +
        '<p>When you start, the app signs you in with an anonymous account through Firebase Authentication, a Google cloud service. If you create an account, your email address and password, or the Google account you link, are kept by Firebase Authentication so that you can sign in again. Your account ID and sign-in method are also saved on your phone. They are used only for signing in.</p>' +
        '<h5>Personal details</h5>' +
        "<p>Your name, date of birth, gender, country, height, weight, waist size and activity level are saved only on your phone, in the app's settings and database. They are used to greet you and to work out your BMI and your daily calorie needs. They are not sent to anyone.</p>" +
        '<h5>Meal and water intake</h5>' +
        "<p>Your meals, recipes, saved meals, water intake and weight and waist records are saved only on your phone, in the app's SQLite database. They are used to show your diary, your totals and your trends.</p>" +
        '<h5>Meal photos</h5>' +
        "<p>Photos that you take or choose are copied into the app's own folder on your phone, and their labels are saved in the database. Photos are never uploaded.</p>" +
        '<h5>Garden details</h5>' +
        '<p>Your crops, notes and garden photos are saved only on your phone.</p>' +
        '<h5>Usage data for analytics</h5>' +
        '<p>Only if you agree, the app records which screens you view through Firebase Analytics, to help us improve it. You can switch this off or on in Settings; the change applies after you restart the app. Signing in, signing up and sharing the app are counted as events whatever you choose. These records hold no name, profile or diary entries.</p>' +
        '<h5>User demographics</h5>' +
        '<p>When analytics is on, Firebase Analytics also gathers general information about the phone, such as its model, language, country or region and the app version. It is used only in summary form, to understand who uses the app.</p>' +
        '<h5>Notifications</h5>' +
        '<p>If you allow notifications, your phone registers with Firebase Cloud Messaging so that the app can receive messages. The app does not keep this registration.</p>' +
        '<h5>Online food search</h5>' +
        '<p>When you search for a food online, only the words you type are sent to the USDA FoodData Central service.</p>' +
        '<h5>Keeping and removing your data</h5>' +
        '<p>Your diary is not copied to the internet. If you remove the app or clear its data, your diary, profile and photos are deleted from your phone.</p>' +
        '<p><i>Statement date: 21 December 2026</i></p>',
    },
  },
  {
    area: 'Food selfie, trends, meal photos, seasons, incomplete profile',
    texts: {
      foodselfie_title: 'Food Selfie',
      msg_nomealphoto: 'No photo added yet.',
      mytrend_title: 'My Eating Trends',
      mytrend_subtitle: 'View trends of the food you eat',
      chart_title_mealtimes: 'Meal Times (in 24hr time-format)',
      chart_title_calories: 'Calories per meal',
      label_daily_total: 'Daily Total',
      meal_photos_title: 'Food Selfie',
      meal_photos_subtitle: 'View photos of your meals',
      season_hot_months: 'October to March',
      season_cool_months: 'April to September',
      season_all_months: 'All year round',
      nutritiontracker_title: 'Meal and Nutrition Tracker',
      label_unavailable: 'Unavailable',
      unavailable_incomplete_profile:
        'Some features are Unavailable,\nbecause your user profile is incomplete',
      action_complete_userprofile: 'Complete My User Profile',
      default_displayname: 'Friend',
    },
  },
  {
    area: 'About the set-up data',
    texts: {
      about_setupscreen1_title: 'Name, Age, Gender',
      about_setupscreen1_info:
        '<p>Your name and country are used to personalise your greetings. Your age and gender are used in the BMI and nutrition calculations.</p>' +
        '<p>These details stay on your phone.</p>',
      about_setupscreen2_title: 'Height and Weight',
      about_setupscreen2_info:
        '<p>Your height and weight are needed to calculate your Body Mass Index (BMI). Correct details make your nutrition recommendations more relevant to you.</p>',
      about_setupscreen3_title: 'Physical Activity Level',
      about_setupscreen3_info:
        '<p>Your physical activity level sets how many calories you need each day. Correct details make your recommendations more relevant to you.</p>',
    },
  },
  {
    area: 'Language choice and warning',
    texts: {
      prompt_select_language: 'Select your language',
      label_select_language: 'Select language',
      lang_en: 'English',
      lang_to: 'Tongan',
      lang_fj: 'Fijian',
      alert_warning: 'Warning',
    },
  },
  {
    area: 'Added for the screens: unit of vitamin A, share fallback, form hint, menu button',
    texts: {
      unit_iu: 'IU',
      share_app_copied: 'Invitation copied. Paste it into a message to your friends.',
      hint_enter_value: 'Enter a value',
      action_open_menu: 'Open navigation menu',
      action_clear: 'Clear',
      action_search: 'Search',
      action_help: 'Help',
      action_signin_google: 'Sign in with Google',
      action_about_setupdata: 'Why we ask',
      err_food_table_setup:
        'The food table could not be set up. Please close the app and open it again, so that it can try once more.',
    },
  },
  {
    area: 'Added: messages of failures and of parts not built',
    texts: {
      msg_feature_unavailable: 'This part of the app is not available yet.',
      err_generic: 'Something went wrong. Please try again.',
      err_save_failed: 'Could not save. What you entered is kept: please try again.',
      err_delete_failed: 'Could not delete. Please try again.',
      msg_database_in_use:
        'My Brisel is already open in another tab or window. Close it there, then reload this page.',
      err_no_connection: 'There is no internet connection. Connect to the internet, then try again.',
      getstarted_offline:
        'There is no internet connection. My Brisel needs it once, to set you up: connect to the internet, then choose your language.',
    },
  },
  {
    area: 'Added: the photo cropper',
    texts: {
      crop_title: 'Crop Photo',
      crop_aspect_original: 'Original',
      crop_aspect_square: 'Square',
      crop_zoom: 'Zoom',
    },
  },
  {
    area: 'Added for the water diary and the body trackers: button and arrow names',
    texts: {
      action_more_water: 'Add water',
      action_less_water: 'Take away water',
      label_trend_up: 'Went up',
      label_trend_down: 'Went down',
    },
  },
  {
    area: 'Added: the garden diary',
    texts: {
      action_more_options: 'More options',
    },
  },
  {
    area: 'Added: online food search and saving',
    texts: {
      usda_searching: 'Searching online...',
      err_usda_search: 'The online search did not work. Check your internet connection and try again.',
      err_usda_save: 'The food could not be saved. Please try again.',
      action_tryagain: 'Try again',
    },
  },
  {
    area: 'Added: my meals',
    texts: {
      action_more: 'More options for',
      label_not_in_foodtable: 'No longer in the food table',
    },
  },
  {
    area: 'Added: data that could not be read, photos that could not be saved',
    texts: {
      err_data_unreadable:
        'Your stored data could not be read. Please close the app and open it again, so that it can try once more.',
      err_photo_not_saved:
        'The photo could not be saved. Please make some space on your phone, then try again.',
    },
  },
];

/** English text by key. */
export const kTextEn: Readonly<Record<string, string>> = Object.freeze(
  Object.fromEntries(kTextEnGroups.flatMap((group) => Object.entries(group.texts))),
);
